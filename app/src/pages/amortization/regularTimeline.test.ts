/*
 * Checks the regular timeline in two stages: first the reduction to one row per instalment number,
 * then the full build with its counts, titles, keys and split into paid and due. The second stage
 * relies on the first, because titles count the reduced rows.
 */
import { buildRegularTimeline, uniqueInstalments, type TimelineRow } from './regularTimeline';

type Row = TimelineRow & { readonly id: string };

const ma = (id: string, Payment_No: number, Status = ''): Row => ({
  id,
  Payment_Category: 'Monthly Amortization',
  Payment_No,
  Status,
});
const dp = (id: string, Payment_No: number, Status = ''): Row => ({
  id,
  Payment_Category: 'Downpayment',
  Payment_No,
  Status,
});

// In the third case "a" is listed under 1 and "b" under 2; then "c" deletes 1 and sets it again,
// which moves it behind "b". A "Completion" already listed is not replaced by a later one.
it.each([
  { case: 'distinct numbers, in order', rows: [ma('a', 1), ma('b', 2)], kept: ['a', 'b'] },
  {
    case: 'a repeat without Completion: first kept',
    rows: [ma('a', 1, 'Partial'), ma('b', 1, 'Full')],
    kept: ['a'],
  },
  {
    case: 'a later Completion replaces, moving to the end',
    rows: [ma('a', 1, 'Partial'), ma('b', 2), ma('c', 1, 'Completion')],
    kept: ['b', 'c'],
  },
  {
    case: 'the first Completion stays',
    rows: [ma('a', 1, 'Completion'), ma('b', 1, 'Completion'), ma('c', 1)],
    kept: ['a'],
  },
  { case: 'other categories ignored', rows: [dp('d', 1), ma('a', 1)], kept: ['a'] },
])('$case', ({ rows, kept }) => {
  expect(uniqueInstalments(rows, 'Monthly Amortization').map((row) => row.id)).toEqual(kept);
});

describe('buildRegularTimeline', () => {
  // Monthly number 3 occurs twice, so five monthly rows count as four, and "ma3done" stands in for
  // "ma3". The spot-cash and restructured downpayment rows must appear in neither list, although
  // one of them is "Full".
  const rows: readonly Row[] = [
    ma('ma1', 1, 'Full'),
    { id: 'sc', Payment_Category: 'Spot Cash', Payment_No: 1, Status: '' },
    { id: 'dpr', Payment_Category: 'Downpayment-Restructured', Payment_No: 1, Status: 'Full' },
    ma('ma2', 2, 'Partial'),
    dp('dp1', 1, 'Completion'),
    ma('ma3', 3),
    ma('ma3done', 3, 'Completion'),
    ma('ma4', 4),
  ];
  const timeline = buildRegularTimeline(rows);
  const view = (entries: typeof timeline.paid) => entries.map(({ row, title }) => [row.id, title]);

  it('counts each plan once per instalment number', () => {
    expect([timeline.downpaymentCount, timeline.monthlyCount]).toEqual([1, 4]);
  });

  it('lists downpayments first, paid statuses under paid, titled by their own plan', () => {
    expect(view(timeline.paid)).toEqual([
      ['dp1', 'DP 1 of 1'],
      ['ma1', 'MA 1 of 4'],
      ['ma2', 'MA 2 of 4'],
      ['ma3done', 'MA 3 of 4'],
    ]);
    expect(view(timeline.due)).toEqual([['ma4', 'MA 4 of 4']]);
  });

  // Keys join the plan's prefix and the number, so instalment 1 of both plans gives "DP-1" and
  // "MA-1".
  it('gives every entry its own key', () => {
    const keys = [...timeline.paid, ...timeline.due].map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
