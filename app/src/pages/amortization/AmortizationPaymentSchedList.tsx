import { useState } from 'react';
import type { Lin2 } from '../../models/AmortizationRegularModel';
import { TimelineTransactionHistoryRegular } from './TimelineTransactionHistoryRegular';
import { REGULAR_SCHEDULE_CATEGORIES, orderScheduleRows } from './orderScheduleRows';

export type AmortizationPaymentSchedListProps = {
  readonly rows: readonly Lin2[];
};

/** The regular schedule's instalments, ordered once when the tab page opens, as a timeline. */
export function AmortizationPaymentSchedList({ rows }: AmortizationPaymentSchedListProps) {
  const [ordered] = useState(() => orderScheduleRows(rows, REGULAR_SCHEDULE_CATEGORIES));
  return <TimelineTransactionHistoryRegular rows={ordered} />;
}
