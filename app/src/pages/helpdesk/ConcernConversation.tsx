import { useState } from 'react';
import { useHolder, useHolders } from '../../holders';
import { ConcernModel } from '../../models/ConcernModel';
import { useOpenedOnce } from '../../others/sheets/useOpenedOnce';
import { sessionValues } from '../../providers/auth/sessionValues';
import { ConversationColumn } from './ConversationColumn';
import { ConversationSpinner } from './ConversationSpinner';
import { MessageComposer } from './MessageComposer';
import { PictureSourceSheet } from './PictureSourceSheet';
import { useChatListPart } from './useChatListPart';
import { useConversation } from './useConversation';
import { useMessageSending } from './useMessageSending';

/** What stands in the conversation's place after a load the service did not answer. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="concern-details__notice" role="alert">
      <p>The conversation could not be loaded.</p>
      <button type="button" className="concern-details__notice-button" onClick={onRetry}>
        Try Again
      </button>
    </div>
  );
}

/** One ticket of the client's with its conversation and the input row; opened once it is known. */
export function ConcernConversation({ ticketId }: { ticketId: string }) {
  const { api } = useHolders();
  // The own messages are told apart by the profile's name, as the session holds it now.
  const ownName = useHolder(sessionValues, (s) => `${s.profile.fname} ${s.profile.lname}`);
  const [placeholder] = useState(() => ConcernModel.placeholder(new Date()));
  const concerns = useHolder(api, (a) => a.concerns);
  const chats = useHolder(api, (a) => a.chatsOf(ticketId));
  // The list may be replaced while the screen is open (a sign-out empties it).
  const ticket = concerns.find((concern) => concern.ticket_id === ticketId) ?? placeholder;
  const conversation = useConversation(ticketId);
  const sending = useMessageSending(ticketId, conversation.jumpToNewest);
  // The picture sheet is added once first asked for, not in the task that opens the screen.
  const sheetAsked = useOpenedOnce(sending.choosingPicture);
  const ChatList = useChatListPart();

  const retry = (): void => void conversation.refresh();
  // While it loads, the ticket stays in view over the spinner that stands in for the rest.
  return (
    <>
      <ConversationColumn
        ticketId={ticketId}
        ticket={ticket}
        footer={!conversation.loading && <MessageComposer {...sending} />}
      >
        {conversation.loading ? (
          <ConversationSpinner />
        ) : conversation.failed && chats.length === 0 ? (
          <LoadFailed onRetry={retry} />
        ) : ChatList ? (
          <ChatList ref={conversation.list} chats={chats} ownName={ownName} onRefresh={retry} />
        ) : (
          <ConversationSpinner />
        )}
      </ConversationColumn>
      {sheetAsked && (
        <PictureSourceSheet
          isOpen={sending.choosingPicture}
          onPick={(source) => sending.pictureSend.start(source)}
          onClose={() => sending.setChoosingPicture(false)}
        />
      )}
    </>
  );
}
