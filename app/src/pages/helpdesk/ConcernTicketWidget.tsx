/*
 * Draws a ticket as a single button showing its number, category, status and the age of its last
 * change. The age is worked out from `updated_at` while drawing, so it moves on only when the
 * ticket is drawn again. A tap passes the ticket's id to `onOpen`, which leaves the navigation to
 * the caller.
 */
import type { ConcernModel } from '../../models/ConcernModel';
import { parseDateTime } from '../../models/decode';
import { TimeAgo } from '../../others/formats/TimeAgo';
import './ConcernTicketWidget.css';
import { ServerText } from '../../widgets/ServerText';

export type ConcernTicketWidgetProps = {
  readonly concern: ConcernModel;
  readonly onOpen: (ticketId: string) => void;
};

/** The relative time of a ticket's last change; nothing when the service sent no date. */
export function ticketTimeAgo(updatedAt: string, now = new Date()): string {
  // A text that yields no date gives an empty string, so the time's place stays blank while the
  // rest of the ticket is drawn as usual.
  const updated = parseDateTime(updatedAt);
  return updated ? TimeAgo.timeAgoSinceDate(updated, now) : '';
}

/** One ticket of the helpdesk list; a tap opens its conversation. */
export function ConcernTicketWidget({ concern, onOpen }: ConcernTicketWidgetProps) {
  return (
    <button type="button" className="concern-ticket" onClick={() => onOpen(concern.ticket_id)}>
      <span className="concern-ticket__row">
        <span className="concern-ticket__number">
          Ticket no. <ServerText>{concern.ticket_id}</ServerText>
        </span>
        <span className="concern-ticket__time">{ticketTimeAgo(concern.updated_at)}</span>
      </span>
      <span className="concern-ticket__category">
        <ServerText>{concern.ticket_category}</ServerText>
      </span>
      <span className="concern-ticket__status">
        <ServerText>{concern.status}</ServerText>
      </span>
      <span className="concern-ticket__divider" aria-hidden="true" />
    </button>
  );
}
