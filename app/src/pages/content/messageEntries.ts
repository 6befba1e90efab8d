import type { MessageModel } from '../../models/MessageModel';
import { NO_DATE, messageDayText } from '../../others/formats/contentDates';

/** A date heading of the inbox: "05" and "Jun", or "-" alone for a date that cannot be read. */
export type DayHeading = { readonly day: string; readonly month: string };

function dayHeading(dayText: string): DayHeading {
  if (dayText === NO_DATE) return { day: NO_DATE, month: '' };
  const [day = '', month = ''] = dayText.split(' ');
  return { day, month };
}

/** The inbox's day groups: how many messages each holds, in list order, and its heading. */
export type DayGroups = {
  readonly counts: readonly number[];
  readonly headings: readonly DayHeading[];
};

/**
 * The inbox's messages in runs of the same day and month ("dd MMM", the year ignored), each run
 * under one heading; a day that comes back after another starts a run of its own. Messages
 * whose date cannot be read group under "-" like any other day.
 */
export function messageDayGroups(messages: readonly MessageModel[]): DayGroups {
  const counts: number[] = [];
  const headings: DayHeading[] = [];
  let previous: string | undefined;
  for (const message of messages) {
    const current = messageDayText(message.created_at);
    if (current === previous) {
      counts[counts.length - 1] = (counts.at(-1) ?? 0) + 1;
    } else {
      counts.push(1);
      headings.push(dayHeading(current));
      previous = current;
    }
  }
  return { counts, headings };
}
