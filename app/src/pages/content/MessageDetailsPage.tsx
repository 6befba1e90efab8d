import { memo } from 'react';
import { AppIcon } from '../../widgets/AppIcon';
import { mailOpenOutline } from 'ionicons/icons';
import type { MessageModel } from '../../models/MessageModel';
import { messageDateText } from '../../others/formats/contentDates';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import './MessageDetailsPage.css';
import { ServerText } from '../../widgets/ServerText';

export const MESSAGE_DETAILS_TITLE = 'Notification';

export type MessageDetailsPageProps = {
  readonly message: MessageModel;
  /** Whether the message was still unread when it was opened: it then gets the large icon. */
  readonly wasUnread: boolean;
};

/** One broadcast message in full; it only shows, with the frame's back arrow as its one action. *
 * Memoised: the route around it renders again on every navigation, and this need not.
 */
export const MessageDetailsPage = memo(function MessageDetailsPage({
  message,
  wasUnread,
}: MessageDetailsPageProps) {
  return (
    <PageTemplateWithBack title={MESSAGE_DETAILS_TITLE}>
      <article className="message-details">
        <header className="message-details__row">
          <AppIcon
            className={`message-details__icon${wasUnread ? ' message-details__icon--new' : ''}`}
            icon={mailOpenOutline}
            aria-hidden="true"
          />
          <span className="message-details__heading">
            <h2 className="message-details__title">
              <ServerText>{message.title}</ServerText>
            </h2>
            <span className="message-details__date">{messageDateText(message.created_at)}</span>
          </span>
        </header>
        <p className="message-details__subject">
          <ServerText>{message.subject}</ServerText>
        </p>
        <p className="message-details__body">
          <ServerText>{message.body}</ServerText>
        </p>
      </article>
    </PageTemplateWithBack>
  );
});
