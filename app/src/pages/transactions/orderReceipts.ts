import type { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import { parseScheduleDate } from '../../others/formats/parseScheduleDate';

/**
 * The receipts newest first by "OR_Date" ("MM/dd/yyyy"), as a new list. Throws on a date that is
 * not one, so that the screen can say so and keep the receipts in the answer's order.
 */
export function orderReceipts(
  receipts: readonly PaymentHistoryItemModel[],
): PaymentHistoryItemModel[] {
  const keyed = receipts.map((receipt) => ({ receipt, day: parseScheduleDate(receipt.OR_Date) }));
  return keyed.sort((a, b) => b.day - a.day).map(({ receipt }) => receipt);
}
