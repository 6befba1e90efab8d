const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

// The app speaks U.S. English whatever the device's own language: month/day/year, numeric, as
// the device's calendar reads the date. Written out by hand: a date formatter's locale data takes
// a long task to load the first time, in the middle of a screen's first drawing.
export const usNumericDate = (date: Date): string =>
  `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;

/** Whole units in `elapsedMs`, cut toward zero so a date in the future never counts up. */
const whole = (elapsedMs: number, unitMs: number): number => Math.trunc(elapsedMs / unitMs);

function timeAgoSinceDate(date: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - date.getTime();
  const days = whole(elapsed, DAY_MS);
  if (days > 31) return usNumericDate(date);
  if (days >= 30) return '1 month ago';
  if (days >= 21) return '3 weeks ago';
  if (days >= 14) return '2 weeks ago';
  if (days >= 7) return '1 week ago';
  if (days >= 2) return `${days} days ago`;
  if (days === 1) return '1 day ago';

  const hours = whole(elapsed, HOUR_MS);
  if (hours >= 2) return `${hours} hours ago`;
  if (hours === 1) return '1 hour ago';

  const minutes = whole(elapsed, MINUTE_MS);
  if (minutes >= 2) return `${minutes} minutes ago`;
  if (minutes === 1) return '1 minute ago';

  const seconds = whole(elapsed, SECOND_MS);
  if (seconds >= 3) return `${seconds} seconds ago`;
  return 'Just now';
}

/** The relative time of ticket cards and chat bubbles, measured on the device's clock. */
export const TimeAgo = { timeAgoSinceDate } as const;
