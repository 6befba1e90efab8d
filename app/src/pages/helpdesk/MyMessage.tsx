import type { ConcernChatModel } from '../../models/ConcernChatModel';
import { ChatMessageBody } from './ChatMessageBody';

/** A message of the client: at the right, in blue. */
export function MyMessage({ chat }: { chat: ConcernChatModel }) {
  return <ChatMessageBody chat={chat} side="mine" />;
}
