/** One helpdesk ticket ("concern") of the client, as the ticket list gives it. */
import { int, record, text } from './record';

export class ConcernModel extends record({
  id: int(0),
  client_id: text(''),
  /** The ticket's own identifier; the key of its conversation and its push topic. */
  ticket_id: text(''),
  ticket_category: text(''),
  /** As the server returns it (decoded there from the percent-encoded text sent). */
  details: text(''),
  status: text(''),
  account: text(''),
  branch: text(''),
  createdBy: text(''),
  createdFromPC: text(''),
  createdFromIP: text(''),
  created_at: text(''),
  updated_at: text(''),
}) {
  /**
   * What the conversation shows for a ticket it cannot find in the held list: dashes for what
   * the client reads, and `now` (in ISO form) as both dates.
   */
  static placeholder(now: Date): ConcernModel {
    const stamp = now.toISOString();
    const dash = '-';
    return ConcernModel.fromMap({
      ticket_id: dash,
      ticket_category: dash,
      details: dash,
      status: dash,
      account: dash,
      branch: dash,
      created_at: stamp,
      updated_at: stamp,
    });
  }
}
