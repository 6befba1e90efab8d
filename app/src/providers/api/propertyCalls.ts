/**
 * The parts of the property, statement and schedule calls that need no request: topic and file
 * names, the statement order and the reading of a payment-history answer. The holder's methods
 * run the requests and hand the answers here.
 */
import { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import { DecodeError, asObject, describeValue, optAny, within } from '../../models/decode';
import type { StatementOfAccountModel } from '../../models/StatementOfAccountModel';
import { ApiError, ApiErrorKind } from './ApiError';

/** The text that the my-properties answer carries, as a JSON string, when there is no property. */
export const NO_PROPERTIES_BODY = '"No properties found"';

export const NO_TRANSACTION_HISTORY_TEXT = 'No Existing Transaction History';

/**
 * The push topic of a branch. The messaging service takes no blanks, commas or accented letters
 * in topic names, and the operator's senders name the topics the same way.
 */
export function branchTopicName(branchName: string): string {
  return branchName.replace(/[ ,]/g, '').replace(/Ñ/g, 'N').replace(/ñ/g, 'n');
}

/** Plain text order of account numbers (code units, not the locale's collation). */
export function byAccountNo(a: StatementOfAccountModel, b: StatementOfAccountModel): number {
  if (a.Account_No < b.Account_No) return -1;
  return a.Account_No > b.Account_No ? 1 : 0;
}

// One file-name part: starts with a letter or digit, then letters, digits, ".", "_" or "-".
const FILE_NAME_PART = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

const isSafeFileNamePart = (part: string): boolean =>
  FILE_NAME_PART.test(part) && !part.includes('..');

/**
 * The contract document's file name, "<account>-<type>.pdf". Both parts come from server values
 * (the property list, the property's inventory type), and the documents adapter joins the name
 * onto the documents directory as it is: a separator or ".." would write elsewhere, and other
 * characters are not valid in file names on every device. Such values are refused instead of
 * being cleaned up, so that two different accounts can never share one file.
 */
export function contractFileName(accountNo: string, type: string): string {
  if (!isSafeFileNamePart(accountNo) || !isSafeFileNamePart(type)) {
    // The values themselves are in the logged parameters; the message does not repeat them.
    throw new ApiError(
      ApiErrorKind.other,
      'Contract file name refused: the account number or type is not a safe file name',
    );
  }
  return `${accountNo}-${type}.pdf`;
}

/**
 * Reads a payment-history answer into `into`, receipt by receipt, so that a failing receipt
 * leaves the ones before it. An answer whose "Main" is the empty text has no receipts.
 */
export function appendPaymentHistory(body: unknown, into: PaymentHistoryItemModel[]): void {
  const main = optAny(asObject(body), 'Main');
  if (main === '') return;
  if (!Array.isArray(main)) {
    throw new DecodeError('Main', 'an array or the empty text', describeValue(main));
  }
  const receipts: readonly unknown[] = main;
  receipts.forEach((receipt, index) => {
    into.push(within(`Main[${index}]`, () => PaymentHistoryItemModel.fromMap(asObject(receipt))));
  });
}
