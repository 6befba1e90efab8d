import type { ConcernChatModel } from '../../models/ConcernChatModel';
import { TimeAgo } from '../../others/formats/TimeAgo';
import { ChatPicture } from './ChatPicture';
import { chatPictureUrl } from './chatPictureUrl';
import { ServerText } from '../../widgets/ServerText';

/** The relative time under a message; nothing when the service sent no usable date. */
export function messageTimeAgo(chat: ConcernChatModel, now = new Date()): string {
  const at = chat.updatedAtUTC;
  return at ? TimeAgo.timeAgoSinceDate(at, now) : '';
}

/**
 * A message's text bubble, or its picture when it has no text, with the relative time under
 * it; `side` sets the alignment and colours of the client's own messages and of support's.
 */
export function ChatMessageBody({
  chat,
  side,
}: {
  chat: ConcernChatModel;
  side: 'mine' | 'support';
}) {
  const time = <span className="chat-message__time">{messageTimeAgo(chat)}</span>;
  if (chat.message !== '') {
    return (
      <div className={`chat-message chat-message--${side}`}>
        <p className="chat-message__bubble">
          <ServerText>{chat.message}</ServerText>
        </p>
        {time}
      </div>
    );
  }
  const picture = chatPictureUrl(chat.attachment);
  return (
    <div className={`chat-message chat-message--${side} chat-message--picture`}>
      {picture && (
        <ChatPicture
          address={picture}
          label={side === 'mine' ? 'Picture you sent' : 'Picture from support'}
        />
      )}
      {time}
    </div>
  );
}
