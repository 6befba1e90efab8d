/** One message of a ticket's conversation with support. */
import { optAny, parseDateTime } from './decode';
import { anyOr, field, record, text } from './record';

/** The operator's message times are eight hours behind the time they are shown in. */
const UPDATED_AT_SHIFT_MS = 8 * 60 * 60 * 1000;

/** The text form of any JSON value: texts as they are, null or absent as "", others as JSON. */
export function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class ConcernChatModel extends record({
  /** The text form of whatever the answer holds (the operator sends a number). */
  id: field((map, key) => textFormOf(optAny(map, key))),
  ticket_id: text(''),
  message: text(''),
  status: text(''),
  /** The picture's storage path, kept as it came; "" when the answer has none. */
  attachment: anyOr(''),
  /** The author, kept as it came; "" when the answer has none. */
  createdBy: anyOr(''),
  createdFromPC: text(''),
  createdFromIP: text(''),
  created_at: text(''),
  updated_at: text(''),
}) {
  /** "updated_at" plus eight hours; undefined when it is empty or not an ISO date-time. */
  get updatedAtUTC(): Date | undefined {
    const updated = parseDateTime(this.updated_at);
    return updated && new Date(updated.getTime() + UPDATED_AT_SHIFT_MS);
  }
}
