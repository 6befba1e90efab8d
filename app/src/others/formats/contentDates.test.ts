/*
 * Runs the three date texts over the same inputs, so one row shows where their patterns differ and
 * that an unreadable date gives "-" in all of them. A second table then walks the clock round the
 * day on a fixed date.
 */
import { messageDateText, messageDayText, promotionDateText } from './contentDates';

// Texts without a zone are local time, so the expectations hold in any time zone.
describe.each([
  {
    createdAt: '2023-06-15T15:05:00',
    promotion: 'Thu Jun 15 2023 3:05 PM',
    day: '15 Jun',
    details: '15 Jun 2023 | 3:05 PM',
  },
  {
    createdAt: '2023-06-05T09:05:00',
    promotion: 'Mon Jun 5 2023 9:05 AM',
    day: '05 Jun',
    details: '05 Jun 2023 | 9:05 AM',
  },
  {
    createdAt: '2024-12-31T00:40:59.123456',
    promotion: 'Tue Dec 31 2024 12:40 AM',
    day: '31 Dec',
    details: '31 Dec 2024 | 12:40 AM',
  },
  { createdAt: '', promotion: '-', day: '-', details: '-' },
  { createdAt: '-', promotion: '-', day: '-', details: '-' },
  { createdAt: '15/06/2023 15:05', promotion: '-', day: '-', details: '-' },
])('"$createdAt"', ({ createdAt, promotion, day, details }) => {
  // The row for June 5 tells the patterns apart: a promotion shows "Jun 5", the two inbox texts
  // pad it to "05 Jun".
  it(`shows "${promotion}" on a promotion, "${day}" as heading, "${details}" in details`, () => {
    expect([
      promotionDateText(createdAt),
      messageDayText(createdAt),
      messageDateText(createdAt),
    ]).toEqual([promotion, day, details]);
  });
});

// The hour as it is, without a leading zero; the minutes always in two digits.
it.each([
  ['2023-06-15T00:00:00', '12:00 AM'],
  ['2023-06-15T00:05:00', '12:05 AM'],
  ['2023-06-15T10:10:00', '10:10 AM'],
  ['2023-06-15T11:59:00', '11:59 AM'],
  ['2023-06-15T12:00:00', '12:00 PM'],
  ['2023-06-15T15:05:00', '3:05 PM'],
  ['2023-06-15T23:59:00', '11:59 PM'],
])('%s shows the time %s', (createdAt, time) => {
  // Hours 0 and 12 both leave 0 when divided by 12 and show as 12; hour 15 leaves 3.
  expect(messageDateText(createdAt)).toBe(`15 Jun 2023 | ${time}`);
  expect(promotionDateText(createdAt)).toBe(`Thu Jun 15 2023 ${time}`);
});
