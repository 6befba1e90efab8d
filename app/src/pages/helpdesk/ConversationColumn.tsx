import type { ReactNode } from 'react';
import type { ConcernModel } from '../../models/ConcernModel';
import { TicketCard } from './TicketCard';

/**
 * The conversation screen's column: the ticket card at the top, whatever stands in the
 * conversation's place (the messages, a spinner, a notice) in the height left, and the input row
 * under it once there is a conversation to write in.
 */
export function ConversationColumn({
  ticketId,
  ticket,
  children,
  footer,
}: {
  readonly ticketId: string;
  readonly ticket?: ConcernModel;
  readonly children: ReactNode;
  readonly footer?: ReactNode;
}) {
  return (
    <div className="concern-details">
      <TicketCard ticketId={ticketId} ticket={ticket} />
      <hr className="concern-details__divider" />
      <div className="concern-details__conversation">{children}</div>
      {footer && (
        <>
          <hr className="concern-details__divider" />
          {footer}
        </>
      )}
    </div>
  );
}
