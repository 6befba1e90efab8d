import { IonSpinner } from '@ionic/react';
import { memo, useState } from 'react';
import { useHolder, useHolders } from '../../holders';
import { ConcernModel } from '../../models/ConcernModel';
import { CONCERN_CHATS_PATH } from '../../providers/api/helpdeskCalls';
import { useOpenedOnce } from '../../others/sheets/useOpenedOnce';
import { getProfileValue } from '../../providers/auth/sessionValues';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { OfflineBanner } from '../common/OfflineBanner';
import { MessageComposer } from './MessageComposer';
import { PictureSourceSheet } from './PictureSourceSheet';
import { TicketCard } from './TicketCard';
import { useChatListPart } from './useChatListPart';
import { useConversation } from './useConversation';
import { useMessageSending } from './useMessageSending';
import './ConcernDetailsPage.css';

/**
 * The conversation of one ticket with support: the ticket, its messages and the input row.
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
  const { api, profile } = useHolders();
  // The own messages are told apart by the profile's name.
  useHolder(profile, (p) => `${p.fname} ${p.lname}`);
  const ownName = `${getProfileValue('fname')} ${getProfileValue('lname')}`;
  const [placeholder] = useState(() => ConcernModel.placeholder(new Date()));
  const concerns = useHolder(api, (a) => a.concerns);
  const chats = useHolder(api, (a) => a.chatsOf(ticketId));
  const ticket = concerns.find((concern) => concern.ticket_id === ticketId) ?? placeholder;
  const conversation = useConversation(ticketId);
  const sending = useMessageSending(ticketId, conversation.jumpToNewest);
  // The picture sheet is added once first asked for, not in the task that opens the screen.
  const sheetAsked = useOpenedOnce(sending.choosingPicture);
  const ChatList = useChatListPart();

  const spinner = (
    <div className="concern-details__loading" role="status" aria-label="Loading conversation">
      <IonSpinner name="circular" className="concern-details__spinner" />
    </div>
  );

  return (
    <PageTemplateWithBack title="Ticket" scrolls={false}>
      <OfflineBanner paths={[CONCERN_CHATS_PATH]} />
      {conversation.loading ? (
        spinner
      ) : (
        <div className="concern-details">
          <TicketCard ticketId={ticketId} ticket={ticket} />
          <hr className="concern-details__divider" />
          <div className="concern-details__conversation">
            {ChatList ? (
              <ChatList
                ref={conversation.list}
                chats={chats}
                ownName={ownName}
                onRefresh={() => void conversation.refresh()}
              />
            ) : (
              spinner
            )}
          </div>
          <hr className="concern-details__divider" />
          <MessageComposer {...sending} />
        </div>
      )}
      {sheetAsked && (
        <PictureSourceSheet
          isOpen={sending.choosingPicture}
          onPick={(source) => sending.pictureSend.start(source)}
          onClose={() => sending.setChoosingPicture(false)}
        />
      )}
    </PageTemplateWithBack>
  );
});
