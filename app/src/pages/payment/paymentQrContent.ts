import type { UserModel } from '../../models/UserModel';
import type { PaymentCardValues } from '../../others/statements/paymentCardValues';

/** The client and account a payment QR code names, as the operator's counters read it. */
export type PaymentQrContent = {
  readonly clientID: string;
  readonly accountNo: string;
  readonly clientName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly dueAmount: string;
};

/** The API user's names may arrive as any JSON value; a missing one is an empty text. */
export function nameText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The code's content. The names come from the API user record, not from the profile values,
 * which stay empty after an account link until the next lookup.
 */
export function paymentQrContent(user: UserModel, card: PaymentCardValues): PaymentQrContent {
  return {
    clientID: user.apiUser?.clientID ?? '',
    accountNo: card.accountNo,
    clientName: card.clientName,
    firstName: nameText(user.apiUser?.firstname),
    lastName: nameText(user.apiUser?.lastname),
    dueAmount: card.amountDue,
  };
}

/** Compact JSON with the members in this order; the counters' readers expect exactly it. */
export function paymentQrText(content: PaymentQrContent): string {
  const { clientID, accountNo, clientName, firstName, lastName, dueAmount } = content;
  return JSON.stringify({ clientID, accountNo, clientName, firstName, lastName, dueAmount });
}
