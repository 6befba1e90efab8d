import type { MessageModel } from '../../models/MessageModel';
import { NO_DATE, messageDayText } from '../../others/contentDates';

/** A date heading of the inbox: "05" and "Jun", or "-" alone for a date that cannot be read. */
export type DayHeading = { readonly day: string; readonly month: string };

export type MessageEntry = {
  readonly message: MessageModel;
  /** Absent while the message is on the same day as the one before it. */
  readonly heading?: DayHeading;
  readonly first: boolean;
};

function dayHeading(dayText: string): DayHeading {
  if (dayText === NO_DATE) return { day: NO_DATE, month: '' };
  const [day = '', month = ''] = dayText.split(' ');
  return { day, month };
}

/**
 * Groups consecutive messages of the same day and month ("dd MMM", the year ignored). Messages
 * whose date cannot be read group under "-" like any other day.
 */
export function messageEntries(messages: readonly MessageModel[]): MessageEntry[] {
  let previous = '';
  return messages.map((message, index) => {
    const current = messageDayText(message.created_at);
    const entry: MessageEntry =
      current === previous
        ? { message, first: index === 0 }
        : { message, heading: dayHeading(current), first: index === 0 };
    previous = current;
    return entry;
  });
}
