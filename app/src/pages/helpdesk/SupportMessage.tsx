import type { ConcernChatModel } from '../../models/ConcernChatModel';
import { ChatMessageBody } from './ChatMessageBody';

/** A message of support: at the left, in navy. */
export function SupportMessage({ chat }: { chat: ConcernChatModel }) {
  return <ChatMessageBody chat={chat} side="support" />;
}
