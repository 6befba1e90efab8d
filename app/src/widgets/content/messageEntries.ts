import type { MessageModel } from '../../models/MessageModel';
import { NO_DATE, messageDayText } from '../../others/contentDates';

/** A date heading of the inbox: "05" and "Jun", or "-" alone for a date that cannot be read. */
export type DayHeading = { readonly day: string; readonly month: string };

function dayHeading(dayText: string): DayHeading {
  if (dayText === NO_DATE) return { day: NO_DATE, month: '' };
  const [day = '', month = ''] = dayText.split(' ');
  return { day, month };
}

/**
 * The heading above the message at `index`, or nothing while it is on the same day and month
 * ("dd MMM", the year ignored) as the message before it. Messages whose date cannot be read
 * group under "-" like any other day. Worked out per shown row, so a long inbox costs only
 * the rows on screen.
 */
export function messageHeadingAt(
  messages: readonly MessageModel[],
  index: number,
): DayHeading | undefined {
  const message = messages[index];
  if (!message) return undefined;
  const before = index === 0 ? undefined : messages[index - 1];
  const previous = before ? messageDayText(before.created_at) : '';
  const current = messageDayText(message.created_at);
  return current === previous ? undefined : dayHeading(current);
}
