/*
 * Checks the text form of a date and the picker's bounds. Date counts months from 0, so month 2
 * must come out as "03", and single digits are padded.
 */
import { birthdayText, birthdayYears, firstOfMonth } from './birthday';

describe('birthday', () => {
  it.each([
    [new Date(1960, 2, 5), '1960-03-05'],
    [new Date(1927, 0, 9), '1927-01-09'],
    [new Date(2026, 11, 31), '2026-12-31'],
  ])('%s is sent as %s', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });

  it('starts at the first of the month and offers the last hundred years', () => {
    const today = new Date(2026, 6, 18);
    expect(birthdayText(firstOfMonth(today))).toBe('2026-07-01');
    // Both ends are included, so the wheel offers 101 years.
    expect(birthdayYears(today)).toEqual({ min: 1926, max: 2026 });
  });
});
