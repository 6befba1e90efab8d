/** One message of a ticket's conversation with support. */
import { freezeWith, optAny, parseDateTime, textOr } from './decode';
import type { FieldsOf, JsonMap } from './decode';

/** The operator's message times are eight hours behind the time they are shown in. */
const UPDATED_AT_SHIFT_MS = 8 * 60 * 60 * 1000;

/** The text form of any JSON value: texts as they are, null or absent as "", others as JSON. */
export function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class ConcernChatModel {
  /** The text form of whatever the answer holds (the operator sends a number). */
  declare readonly id: string;
  declare readonly ticket_id: string;
  declare readonly message: string;
  declare readonly status: string;
  /** The picture's storage path, kept as it came; "" when the answer has none. */
  declare readonly attachment: unknown;
  /** The author, kept as it came; "" when the answer has none. */
  declare readonly createdBy: unknown;
  declare readonly createdFromPC: string;
  declare readonly createdFromIP: string;
  declare readonly created_at: string;
  declare readonly updated_at: string;

  constructor(fields: Omit<FieldsOf<ConcernChatModel>, 'updatedAtUTC'>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap): ConcernChatModel {
    return new ConcernChatModel({
      id: textFormOf(optAny(map, 'id')),
      ticket_id: textOr(map, 'ticket_id', ''),
      message: textOr(map, 'message', ''),
      status: textOr(map, 'status', ''),
      attachment: optAny(map, 'attachment') ?? '',
      createdBy: optAny(map, 'createdBy') ?? '',
      createdFromPC: textOr(map, 'createdFromPC', ''),
      createdFromIP: textOr(map, 'createdFromIP', ''),
      created_at: textOr(map, 'created_at', ''),
      updated_at: textOr(map, 'updated_at', ''),
    });
  }

  /** "updated_at" plus eight hours; undefined when it is empty or not an ISO date-time. */
  get updatedAtUTC(): Date | undefined {
    const updated = parseDateTime(this.updated_at);
    return updated && new Date(updated.getTime() + UPDATED_AT_SHIFT_MS);
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      ticket_id: this.ticket_id,
      message: this.message,
      status: this.status,
      attachment: this.attachment,
      createdBy: this.createdBy,
      createdFromPC: this.createdFromPC,
      createdFromIP: this.createdFromIP,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
