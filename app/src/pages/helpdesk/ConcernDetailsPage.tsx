import { memo } from 'react';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { OfflineBanner } from '../common/OfflineBanner';
import { ConcernConversation } from './ConcernConversation';
import { ConversationColumn } from './ConversationColumn';
import { ConversationSpinner } from './ConversationSpinner';
import { TicketNotListed } from './TicketNotListed';
import { useTicketAccess } from './useTicketAccess';
import './ConcernDetailsPage.css';

/**
 * The conversation of one ticket with support: the ticket, its messages and the input row. It
 * opens only for a ticket of the client's own list; nothing of the conversation (its load, its
 * push topic) starts before the ticket is found there.
 *
 * Memoised: the route around it renders again on every navigation, and this need not. Its
 * column fills the screen and only the conversation scrolls, so the frame is without the scroll
 * view, whose element sets itself up in the task that opens the screen.
 */
export const ConcernDetailsPage = memo(function ConcernDetailsPage({
  ticketId,
}: {
  ticketId: string;
}) {
  const access = useTicketAccess(ticketId);
  return (
    <PageTemplateWithBack title="Ticket" scrolls={false}>
      <OfflineBanner reads={[`chats:${ticketId}`]} />
      {access.state === 'listed' ? (
        <ConcernConversation ticketId={ticketId} />
      ) : access.state === 'unlisted' ? (
        <TicketNotListed ticketId={ticketId} onRetry={access.retry} />
      ) : (
        // The ticket is being looked up: its number heads the screen over the spinner.
        <ConversationColumn ticketId={ticketId}>
          <ConversationSpinner />
        </ConversationColumn>
      )}
    </PageTemplateWithBack>
  );
});
