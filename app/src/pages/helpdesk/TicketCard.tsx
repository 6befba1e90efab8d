import type { ConcernModel } from '../../models/ConcernModel';
import { parseDateTime } from '../../models/decode';
import { usNumericDate } from '../../others/formats/TimeAgo';
import { ServerText } from '../../widgets/ServerText';

/** The date the card shows for a ticket's "created_at", U.S. month/day/year; nothing when none. */
export function ticketCardDate(createdAt: string): string {
  const created = parseDateTime(createdAt);
  return created ? usNumericDate(created) : '';
}

/** The ticket over its conversation: number and status, category, details and date. */
export function TicketCard({ ticketId, ticket }: { ticketId: string; ticket: ConcernModel }) {
  return (
    <section className="concern-details__ticket" aria-label="Ticket" tabIndex={0}>
      <div className="concern-details__ticket-row">
        <span>
          Ticket No. <ServerText>{ticketId}</ServerText>
        </span>
        <span>
          <ServerText>{ticket.status}</ServerText>
        </span>
      </div>
      <p>
        <ServerText>{ticket.ticket_category}</ServerText>
      </p>
      <p className="concern-details__details">
        <ServerText>{ticket.details}</ServerText>
      </p>
      <p>{ticketCardDate(ticket.created_at)}</p>
    </section>
  );
}
