import type { UserModel } from '../../models/UserModel';
import { asText } from '../../models/decode';
import { setProfileValues } from './sessionValues';

/** A name of the API user: "" when absent; it must be text when present. */
const optionalText = (value: unknown, what: string): string =>
  value === undefined ? '' : asText(value, what);

/**
 * Copies the record's profile into the shared profile values: all seven from its user info, or
 * else the names and e-mail address of its API user. A value of the wrong type changes nothing.
 */
export function copyProfile(user: UserModel): void {
  const { userInfo, apiUser } = user;
  if (userInfo !== undefined) {
    setProfileValues({
      imageURL: userInfo.imageURL,
      fname: asText(userInfo.fname, 'userInfo.fname'),
      lname: asText(userInfo.lname, 'userInfo.lname'),
      email: asText(userInfo.email, 'userInfo.email'),
      mobile: asText(userInfo.mobile, 'userInfo.mobile'),
      facebook: asText(userInfo.facebook, 'userInfo.facebook'),
      viber: asText(userInfo.viber, 'userInfo.viber'),
    });
  } else if (apiUser !== undefined) {
    setProfileValues({
      fname: optionalText(apiUser.firstname, 'apiUser.firstname'),
      lname: optionalText(apiUser.lastname, 'apiUser.lastname'),
      email: apiUser.email ?? '',
    });
  }
}
