import type { MessageModel } from '../../models/MessageModel';
import { NO_DATE, messageDayText } from '../../others/contentDates';

/** A date heading of the inbox: "05" and "Jun", or "-" alone for a date that cannot be read. */
export type DayHeading = { readonly day: string; readonly month: string };

function dayHeading(dayText: string): DayHeading {
  if (dayText === NO_DATE) return { day: NO_DATE, month: '' };
  const [day = '', month = ''] = dayText.split(' ');
  return { day, month };
}

// Each message's day, worked out once: the inbox asks for it again whenever a row is drawn.
const dayTexts = new WeakMap<MessageModel, string>();

function dayTextOf(message: MessageModel): string {
  let text = dayTexts.get(message);
  if (text === undefined) {
    text = messageDayText(message.created_at);
    dayTexts.set(message, text);
  }
  return text;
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
  const previous = before ? dayTextOf(before) : '';
  const current = dayTextOf(message);
  return current === previous ? undefined : dayHeading(current);
}
