import { memo } from 'react';
import type { ConcernChatModel } from '../../models/ConcernChatModel';
import { MyMessage } from './MyMessage';
import { SupportMessage } from './SupportMessage';
import './ChatWidget.css';

export type ChatWidgetProps = {
  readonly chat: ConcernChatModel;
  /** The signed-in client's first name, one blank and last name: the author of own messages. */
  readonly ownName: string;
};

/**
 * One message of a conversation, drawn as the client's own or as support's. Messages never
 * change, so one already drawn is not drawn again while the list scrolls.
 */
export const ChatWidget = memo(function ChatWidget({ chat, ownName }: ChatWidgetProps) {
  return chat.createdBy === ownName ? <MyMessage chat={chat} /> : <SupportMessage chat={chat} />;
});
