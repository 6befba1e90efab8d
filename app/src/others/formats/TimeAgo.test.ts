/*
 * Pins the wording of relative times at both sides of each threshold, using exact millisecond
 * spans back from a fixed noon. Passing `now` in keeps the table independent of the clock, and the
 * last test covers the default for it.
 */
import { TimeAgo } from './TimeAgo';

const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

// Noon, so that a daylight-saving shift within the past month cannot move the calendar date.
const now = new Date(2023, 6, 17, 12, 0, 0);

it.each([
  { ago: 2 * s, text: 'Just now' },
  { ago: 2 * s + 999, text: 'Just now' },
  { ago: 3 * s, text: '3 seconds ago' },
  { ago: 59 * s, text: '59 seconds ago' },
  { ago: 60 * s, text: '1 minute ago' },
  { ago: 119 * s, text: '1 minute ago' },
  { ago: 120 * s, text: '2 minutes ago' },
  { ago: 59 * min, text: '59 minutes ago' },
  { ago: h, text: '1 hour ago' },
  { ago: h + 59 * min, text: '1 hour ago' },
  { ago: 2 * h, text: '2 hours ago' },
  { ago: 23 * h + 59 * min, text: '23 hours ago' },
  { ago: 24 * h, text: '1 day ago' },
  { ago: 47 * h, text: '1 day ago' },
  { ago: 48 * h, text: '2 days ago' },
  { ago: 6 * day, text: '6 days ago' },
  { ago: 7 * day, text: '1 week ago' },
  { ago: 13 * day + 23 * h, text: '1 week ago' },
  { ago: 14 * day, text: '2 weeks ago' },
  { ago: 20 * day, text: '2 weeks ago' },
  { ago: 21 * day, text: '3 weeks ago' },
  { ago: 29 * day, text: '3 weeks ago' },
  { ago: 30 * day, text: '1 month ago' },
  { ago: 31 * day + 23 * h, text: '1 month ago' },
  { ago: 32 * day, text: '6/15/2023' },
  { ago: 400 * day, text: '6/12/2022' },
  { ago: -h, text: 'Just now' },
  { ago: -40 * day, text: 'Just now' },
])('$ago ms ago reads "$text"', ({ ago, text }) => {
  // A negative `ago` puts the date in the future: -40 days gives negative counts that pass no
  // threshold, hence "Just now". Parts are cut, so 47 hours is 1 day.
  expect(TimeAgo.timeAgoSinceDate(new Date(now.getTime() - ago), now)).toBe(text);
});

// `Date.now()` is read before the function takes its own time, so the elapsed span is never short
// of 5 minutes.
it('measures against the current time when no time is given', () => {
  expect(TimeAgo.timeAgoSinceDate(new Date(Date.now() - 5 * min))).toBe('5 minutes ago');
});
