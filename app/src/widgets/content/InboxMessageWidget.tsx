import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useAppScreenContext, useHolders } from '../../holders';
import type { MessageModel } from '../../models/MessageModel';
import { messageDetailsRoute } from '../../pages/content/messageRoutes';
import './InboxMessageWidget.css';

export type InboxMessageWidgetProps = {
  readonly message: MessageModel;
  /** Where the message stands in the inbox list. */
  readonly position: number;
};

/** One message of the inbox, with a red dot until opened; a tap opens it and marks it read. */
export function InboxMessageWidget({ message, position }: InboxMessageWidgetProps) {
  const { api } = useHolders();
  const context = useAppScreenContext();
  const open = (): void => {
    context.navigate(messageDetailsRoute(position, !message.read));
    void api.readMessage(message);
  };
  return (
    <button
      type="button"
      className={`inbox-message${message.read ? ' inbox-message--read' : ''}`}
      onClick={open}
    >
      <span className="inbox-message__texts">
        <span className="inbox-message__title">
          {!message.read && <span className="inbox-message__dot" role="img" aria-label="Unread" />}
          {message.title}
        </span>
        <span className="inbox-message__subject">{message.subject}</span>
      </span>
      <IonIcon className="inbox-message__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
