import type { UserModel } from '../../models/UserModel';
import { nameText } from '../payment/paymentQrContent';
import type { CopyClient } from './CopyDescription';

/**
 * The client a copy names, from the API user record (the profile values stay empty after a link
 * until the next lookup). A company goes by its name alone, kept in the last name.
 */
export function copyClient(user: UserModel, accountNo: string): CopyClient {
  const apiUser = user.apiUser;
  const first = nameText(apiUser?.firstname);
  const last = nameText(apiUser?.lastname);
  return {
    name: (apiUser?.is_company ? last : `${first} ${last}`).trim(),
    clientId: apiUser?.clientID ?? '',
    accountNo,
  };
}
