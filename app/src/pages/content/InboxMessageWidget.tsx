import { memo } from 'react';
import type { MessageModel } from '../../models/MessageModel';
import { Chevron } from '../../widgets/Chevron';
import './InboxMessageWidget.css';
import { ServerText } from '../../widgets/ServerText';

export type InboxMessageWidgetProps = {
  readonly message: MessageModel;
  /** Where the message stands in the inbox list. */
  readonly position: number;
  /** Opens the message (and marks it read). */
  readonly onOpen: (message: MessageModel, position: number) => void;
};

/**
 * One message of the inbox, with a red dot until opened. Drawn from its props alone, as a button
 * holding a plain SVG chevron floated to its right and two lines of text, so that the rows a long
 * inbox draws while it scrolls are few elements laid out as plain blocks.
 */
export const InboxMessageWidget = memo(function InboxMessageWidget({
  message,
  position,
  onOpen,
}: InboxMessageWidgetProps) {
  return (
    <button
      type="button"
      className={`inbox-message${message.read ? ' inbox-message--read' : ''}`}
      onClick={() => onOpen(message, position)}
    >
      <Chevron direction="forward" className="inbox-message__chevron" />
      <span className="inbox-message__title">
        {!message.read && <span className="inbox-message__dot" role="img" aria-label="Unread" />}
        <ServerText>{message.title}</ServerText>
      </span>
      <span className="inbox-message__subject">
        <ServerText>{message.subject}</ServerText>
      </span>
    </button>
  );
});
