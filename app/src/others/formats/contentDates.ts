/**
 * Display forms of the dates of promotions and inbox messages, in U.S. English and the device's
 * time zone. The service sends them as ISO 8601 texts; an empty or unreadable one shows "-".
 *
 * Written out rather than through a formatting library: the inbox forms a heading for each of up
 * to thousands of messages, and these few fixed patterns need no locale data.
 */
import { parseDateTime } from '../../models/decode';

/** What stands in for a date that cannot be read. */
export const NO_DATE = '-';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * The time of day: the hour on the 12-hour clock without a leading zero, the minutes always in
 * two digits ("3:05 PM": "3:5 PM" could be taken for 3:50).
 */
const clock = (date: Date): string => {
  const hour = date.getHours();
  return `${hour % 12 === 0 ? 12 : hour % 12}:${twoDigits(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
};

const shown = (text: string, form: (date: Date) => string): string => {
  const date = parseDateTime(text);
  return date === undefined ? NO_DATE : form(date);
};

/** A promotion's date, e.g. "Thu Jun 15 2023 3:05 PM". */
export const promotionDateText = (createdAt: string): string =>
  shown(
    createdAt,
    (d) =>
      `${DAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${d.getDate()} ${d.getFullYear()} ${clock(d)}`,
  );

/** A message's day for the inbox headings, "dd MMM", e.g. "05 Jun"; the year takes no part. */
export const messageDayText = (createdAt: string): string =>
  shown(createdAt, (d) => `${twoDigits(d.getDate())} ${MONTHS[d.getMonth()]}`);

/** A message's date line in its details, e.g. "05 Jun 2023 | 3:05 PM". */
export const messageDateText = (createdAt: string): string =>
  shown(
    createdAt,
    (d) => `${twoDigits(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()} | ${clock(d)}`,
  );
