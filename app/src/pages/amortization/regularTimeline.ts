import { PaymentCategory } from './PaymentCategory';
import { PaymentStatus, isPaidStatus } from './PaymentStatus';

/** What the timeline reads of a regular instalment. */
export type TimelineRow = {
  readonly Payment_Category: string;
  readonly Payment_No: number;
  readonly Status: string;
};

export type TimelineEntry<T extends TimelineRow> = {
  readonly row: T;
  /** Unique within one timeline. */
  readonly key: string;
  /** "MA 3 of 60", "DP 1 of 6". */
  readonly title: string;
};

export type RegularTimeline<T extends TimelineRow> = {
  readonly monthlyCount: number;
  readonly downpaymentCount: number;
  readonly paid: readonly TimelineEntry<T>[];
  readonly due: readonly TimelineEntry<T>[];
};

/**
 * One row per instalment number among the rows of one category: the first with the status
 * "Completion" if there is one, else the first. A "Completion" row that replaces an earlier one
 * takes its place at the end, after the instalments seen so far.
 */
export function uniqueInstalments<T extends TimelineRow>(
  rows: readonly T[],
  category: string,
): T[] {
  // A Map keeps insertion order, and delete-then-set moves an entry to the end.
  const byNumber = new Map<number, T>();
  for (const row of rows) {
    if (row.Payment_Category !== category) continue;
    const listed = byNumber.get(row.Payment_No);
    if (listed === undefined) {
      byNumber.set(row.Payment_No, row);
    } else if (
      listed.Status !== PaymentStatus.Completion &&
      row.Status === PaymentStatus.Completion
    ) {
      byNumber.delete(row.Payment_No);
      byNumber.set(row.Payment_No, row);
    }
  }
  return [...byNumber.values()];
}

/**
 * The regular schedule's timeline: downpayment instalments, then monthly amortizations, each
 * listed once and titled with its number out of its own plan's count, split into paid and due.
 * Instalments of other categories are not on it.
 */
export function buildRegularTimeline<T extends TimelineRow>(
  rows: readonly T[],
): RegularTimeline<T> {
  const monthly = uniqueInstalments(rows, PaymentCategory.MonthlyAmortization);
  const downpayment = uniqueInstalments(rows, PaymentCategory.Downpayment);
  const entries = (list: readonly T[], prefix: string): TimelineEntry<T>[] =>
    list.map((row) => ({
      row,
      key: `${prefix}-${row.Payment_No}`,
      title: `${prefix} ${row.Payment_No} of ${list.length}`,
    }));
  const combined = [...entries(downpayment, 'DP'), ...entries(monthly, 'MA')];
  return {
    monthlyCount: monthly.length,
    downpaymentCount: downpayment.length,
    paid: combined.filter((entry) => isPaidStatus(entry.row.Status)),
    due: combined.filter((entry) => !isPaidStatus(entry.row.Status)),
  };
}
