/*
 * Checks that the oldest answer sets the banner's age: of 2, 180 and 30 minutes, the 180 gives "3
 * hours ago".
 */
import { offlineBannerText } from './offlineBannerText';

/**
 * Months count from zero, so this is 17 July; 40 days earlier is 7 June.
 */
const now = new Date(2026, 6, 17, 12, 0, 0);
const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

describe('offlineBannerText', () => {
  it.each([
    { fetched: [ago(5)], text: 'Offline · updated 5 minutes ago' },
    { fetched: [ago(2), ago(180), ago(30)], text: 'Offline · updated 3 hours ago' },
    { fetched: [ago(40 * 24 * 60)], text: 'Offline · updated 6/7/2026' },
  ])('$text', ({ fetched, text }) => {
    expect(offlineBannerText(fetched, now)).toBe(text);
  });
});
