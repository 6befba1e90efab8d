/** One helpdesk ticket ("concern") of the client, as the ticket list gives it. */
import { freezeWith, intOr, textOr } from './decode';
import type { FieldsOf, JsonMap } from './decode';

const TEXT_KEYS = [
  'client_id',
  'ticket_id',
  'ticket_category',
  'details',
  'status',
  'account',
  'branch',
  'createdBy',
  'createdFromPC',
  'createdFromIP',
  'created_at',
  'updated_at',
] as const;

export class ConcernModel {
  declare readonly id: number;
  declare readonly client_id: string;
  /** The ticket's own identifier; the key of its conversation and its push topic. */
  declare readonly ticket_id: string;
  declare readonly ticket_category: string;
  /** As the server returns it (decoded there from the percent-encoded text sent). */
  declare readonly details: string;
  declare readonly status: string;
  declare readonly account: string;
  declare readonly branch: string;
  declare readonly createdBy: string;
  declare readonly createdFromPC: string;
  declare readonly createdFromIP: string;
  declare readonly created_at: string;
  declare readonly updated_at: string;

  constructor(fields: FieldsOf<ConcernModel>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap): ConcernModel {
    const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, textOr(map, key, '')]));
    return new ConcernModel({
      id: intOr(map, 'id', 0),
      ...(texts as Record<(typeof TEXT_KEYS)[number], string>),
    });
  }

  /**
   * What the conversation shows for a ticket it cannot find in the held list: dashes for what
   * the client reads, and `now` (in ISO form) as both dates.
   */
  static placeholder(now: Date): ConcernModel {
    const stamp = now.toISOString();
    return new ConcernModel({
      id: 0,
      client_id: '',
      ticket_id: '-',
      ticket_category: '-',
      details: '-',
      status: '-',
      account: '-',
      branch: '-',
      createdBy: '',
      createdFromPC: '',
      createdFromIP: '',
      created_at: stamp,
      updated_at: stamp,
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      ...Object.fromEntries(TEXT_KEYS.map((key) => [key, this[key]])),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
