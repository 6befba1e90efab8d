import { PaymentCategory } from './PaymentCategory';
import { parseScheduleDate } from '../../others/formats/parseScheduleDate';

/** What ordering reads of an instalment, regular or restructured. */
export type ScheduleRow = {
  readonly Payment_Category: string;
  readonly Payment_No: number;
  readonly Due_Date: string;
};

export const REGULAR_SCHEDULE_CATEGORIES: readonly string[] = [
  PaymentCategory.Downpayment,
  PaymentCategory.DownpaymentRestructured,
  PaymentCategory.MonthlyAmortization,
  PaymentCategory.SpotCash,
];

/** The restructured plan lists its restructuring downpayment elsewhere, so it is left out here. */
export const RESTRUCTURED_SCHEDULE_CATEGORIES: readonly string[] = [
  PaymentCategory.Downpayment,
  PaymentCategory.MonthlyAmortization,
  PaymentCategory.SpotCash,
];

/**
 * The instalments to show: by number, then grouped by category in the given order (rows of other
 * categories dropped), then by due date, earliest first. One due date that does not read as a
 * date leaves the list as grouped, without the date ordering. The given list is not changed.
 */
export function orderScheduleRows<T extends ScheduleRow>(
  rows: readonly T[],
  categories: readonly string[],
): T[] {
  const byNumber = [...rows].sort((a, b) => a.Payment_No - b.Payment_No);
  const grouped = categories.flatMap((category) =>
    byNumber.filter((row) => row.Payment_Category === category),
  );
  try {
    const keyed = grouped.map((row) => ({ row, day: parseScheduleDate(row.Due_Date) }));
    return keyed.sort((a, b) => a.day - b.day).map(({ row }) => row);
  } catch {
    return grouped;
  }
}
