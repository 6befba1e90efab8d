/**
 * Display forms of the dates of promotions and inbox messages, in U.S. English and the device's
 * time zone. The service sends them as ISO 8601 texts; an empty or unreadable one shows "-".
 */
import { format } from 'date-fns';
import { parseDateTime } from '../models/decode';

/** What stands in for a date that cannot be read. */
export const NO_DATE = '-';

const formatted = (text: string, pattern: string): string => {
  const date = parseDateTime(text);
  return date === undefined ? NO_DATE : format(date, pattern);
};

/** A promotion's date, e.g. "Thu Jun 15 2023 3:5 PM". */
export const promotionDateText = (createdAt: string): string =>
  formatted(createdAt, 'EEE MMM d yyyy h:m a');

/** A message's day for the inbox headings, e.g. "05 Jun"; the year takes no part. */
export const messageDayText = (createdAt: string): string => formatted(createdAt, 'dd MMM');

/** A message's date line in its details, e.g. "05 Jun 2023 | 3:5 PM". */
export const messageDateText = (createdAt: string): string =>
  formatted(createdAt, 'dd MMM yyyy | h:m a');
