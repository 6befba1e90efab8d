/*
 * Checks which instalments a schedule keeps and in what order, including the fallback when a due
 * date cannot be read. The tests share one deliberately unsorted list and compare short ids, so a
 * wrong order shows directly in the failure.
 */
import {
  REGULAR_SCHEDULE_CATEGORIES,
  RESTRUCTURED_SCHEDULE_CATEGORIES,
  orderScheduleRows,
  type ScheduleRow,
} from './orderScheduleRows';

type Row = ScheduleRow & { readonly id: string };

const row = (id: string, Payment_Category: string, Payment_No: number, Due_Date: string): Row => ({
  id,
  Payment_Category,
  Payment_No,
  Due_Date,
});

const rows: readonly Row[] = [
  row('ma2', 'Monthly Amortization', 2, '03/15/2024'),
  row('sc', 'Spot Cash', 1, '01/10/2024'),
  row('ma1', 'Monthly Amortization', 1, '02/15/2024'),
  row('dpr', 'Downpayment-Restructured', 1, '01/20/2024'),
  row('x', 'Penalty', 1, '01/01/2024'),
  row('dp1', 'Downpayment', 1, '01/15/2024'),
];

const ids = (list: readonly Row[]): string[] => list.map((each) => each.id);

it.each([
  {
    schedule: 'regular',
    categories: REGULAR_SCHEDULE_CATEGORIES,
    expected: ['sc', 'dp1', 'dpr', 'ma1', 'ma2'],
  },
  {
    schedule: 'restructured',
    categories: RESTRUCTURED_SCHEDULE_CATEGORIES,
    expected: ['sc', 'dp1', 'ma1', 'ma2'],
  },
])('$schedule: known categories only, earliest due date first', ({ categories, expected }) => {
  expect(ids(orderScheduleRows(rows, categories))).toEqual(expected);
});

it('leaves the given list as it was', () => {
  // Works on a copy, since comparing `rows` with itself would pass even if the function had sorted
  // it in place.
  const given = [...rows];
  orderScheduleRows(given, REGULAR_SCHEDULE_CATEGORIES);
  expect(given).toEqual(rows);
});

// Numbers and categories are sorted out before any date is read, so that result remains when "TBA"
// fails. Spot cash then comes last, as in the category list, although its date is the earliest.
it('keeps category groups by number, without date order, when a due date is not a date', () => {
  const broken = [...rows, row('ma3', 'Monthly Amortization', 3, 'TBA')];
  expect(ids(orderScheduleRows(broken, REGULAR_SCHEDULE_CATEGORIES))).toEqual([
    'dp1',
    'dpr',
    'ma1',
    'ma2',
    'ma3',
    'sc',
  ]);
});
