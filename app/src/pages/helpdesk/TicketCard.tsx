import { useId, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ConcernModel } from '../../models/ConcernModel';
import { parseDateTime } from '../../models/decode';
import { usNumericDate } from '../../others/formats/TimeAgo';
import { ServerText } from '../../widgets/ServerText';

/** The date the card shows for a ticket's "created_at", U.S. month/day/year; nothing when none. */
export function ticketCardDate(createdAt: string): string {
  const created = parseDateTime(createdAt);
  return created ? usNumericDate(created) : '';
}

/** Whether the element's text runs past the lines it is clamped to; followed as its box resizes. */
function useClamped(element: RefObject<HTMLElement | null>, text: string): boolean {
  const [clamped, setClamped] = useState(false);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return undefined;
    const measure = (): void => setClamped(box.scrollHeight > box.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [element, text]);
  return clamped;
}

/**
 * The ticket over its conversation: number and status, category, details and date. Long details
 * show their first lines whole, with "Show more" to read the rest, so the conversation keeps its
 * room and no line is cut through. Without a ticket (it is still being looked up) the card shows
 * the number alone.
 */
export function TicketCard({ ticketId, ticket }: { ticketId: string; ticket?: ConcernModel }) {
  const [expanded, setExpanded] = useState(false);
  const details = useRef<HTMLParagraphElement>(null);
  const detailsId = `ticket-details-${useId().replace(/:/g, '')}`;
  const clamped = useClamped(details, ticket?.details ?? '');
  return (
    <section className="concern-details__ticket" aria-label="Ticket">
      <div className="concern-details__ticket-row">
        <span>
          Ticket No. <ServerText>{ticketId}</ServerText>
        </span>
        {ticket && (
          <span>
            <ServerText>{ticket.status}</ServerText>
          </span>
        )}
      </div>
      {ticket && (
        <>
          <p>
            <ServerText>{ticket.ticket_category}</ServerText>
          </p>
          {/* Expanded past its room it scrolls, so it can be focused to scroll by keyboard. */}
          <p
            ref={details}
            id={detailsId}
            className={`concern-details__details${expanded ? ' concern-details__details--expanded' : ''}`}
            tabIndex={expanded ? 0 : undefined}
          >
            <ServerText>{ticket.details}</ServerText>
          </p>
          <div className="concern-details__ticket-row concern-details__ticket-foot">
            <span>{ticketCardDate(ticket.created_at)}</span>
            {(clamped || expanded) && (
              <button
                type="button"
                className="concern-details__more"
                aria-expanded={expanded}
                aria-controls={detailsId}
                onClick={() => setExpanded((open) => !open)}
              >
                {expanded ? 'Show less' : 'Show more'}
              </button>
            )}
          </div>
        </>
      )}
    </section>
  );
}
