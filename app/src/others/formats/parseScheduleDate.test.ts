/*
 * Checks that dates become ordered numbers such as 20240315, and that other texts throw.
 */
import { parseScheduleDate } from './parseScheduleDate';

it.each([
  ['03/15/2024', 20240315],
  ['12/31/1999', 19991231],
  ['02/29/2024', 20240229],
])('%s reads as %i', (text, key) => {
  expect(parseScheduleDate(text)).toBe(key);
});

// "02/30/2024" has the right shape but rolls over to March 1, so the month check refuses it.
it.each(['', '3/15/2024', '2024-03-15', '13/01/2024', '02/30/2024', '00/10/2024', '03/15/24'])(
  '"%s" is not a schedule date',
  (text) => {
    expect(() => parseScheduleDate(text)).toThrow(RangeError);
  },
);

it('orders across months and years', () => {
  const texts = ['01/02/2025', '12/31/2024', '02/01/2024'];
  const sorted = [...texts].sort((a, b) => parseScheduleDate(a) - parseScheduleDate(b));
  expect(sorted).toEqual(['02/01/2024', '12/31/2024', '01/02/2025']);
});
