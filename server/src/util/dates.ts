/** Date helpers; every date here is a UTC calendar date so the seed is the same on any machine. */

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "MM/dd/yyyy", the form of schedule and receipt dates. */
export function usDate(date: Date): string {
  return `${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}/${date.getUTCFullYear()}`;
}

/** ISO-8601 in UTC with microseconds, as the operator's service writes timestamps. */
export function isoMicros(date: Date): string {
  return `${date.toISOString().slice(0, 19)}.${pad(date.getUTCMilliseconds(), 3)}000Z`;
}

/** "yyyy-MM-dd HH:mm:ss.SSSSSS", the date part of a PHP-style date object. */
export function phpDate(date: Date): string {
  return isoMicros(date).replace('T', ' ').replace('Z', '');
}

export function utcDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute));
}

/** The same day of the month, `months` later (days past the month's end are clamped). */
export function addMonths(date: Date, months: number): Date {
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(
    Date.UTC(
      year,
      month,
      Math.min(date.getUTCDate(), lastDay),
      date.getUTCHours(),
      date.getUTCMinutes(),
    ),
  );
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

/** A "yyyy-MM-dd" text naming a day that exists: "1975-02-31" does not. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = utcDate(year, month, day);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}
