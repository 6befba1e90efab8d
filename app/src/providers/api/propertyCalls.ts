/**
 * The parts of the property, statement and schedule calls that need no request: topic and file
 * names, the statement order and the reading of a payment-history answer. The holder's methods
 * run the requests and hand the answers here.
 */
import { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import { DecodeError, asObject, describeValue, optAny, within } from '../../models/decode';
import type { StatementOfAccountModel } from '../../models/StatementOfAccountModel';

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

// What a file name keeps on every device; any other character (by code point) becomes "_".
const UNSAFE_CHARACTER = /[^A-Za-z0-9._-]/gu;
// Dot runs and a leading dot: the shapes of "." and ".." and of hidden files.
const DOT_RUN = /^\.+|\.{2,}/g;
const PART_LENGTH = 100;
/** The file-name part of an empty account number. */
export const NO_ACCOUNT_FILE_PART = 'no-account';

function fileNamePart(value: string): string {
  return value
    .replace(UNSAFE_CHARACTER, '_')
    .replace(DOT_RUN, (dots) => '_'.repeat(dots.length))
    .slice(0, PART_LENGTH);
}

/**
 * The contract document's file name, "<account>-<type>.pdf". Both parts come from server values
 * (the property list, the property's inventory type) and the name lands in the documents folder,
 * so each part is made a safe file name: no separator, no dot run that could climb, nothing a
 * device's file system refuses. The request still carries the account number as received.
 */
export function contractFileName(accountNo: string, type: string): string {
  return `${fileNamePart(accountNo) || NO_ACCOUNT_FILE_PART}-${fileNamePart(type)}.pdf`;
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
