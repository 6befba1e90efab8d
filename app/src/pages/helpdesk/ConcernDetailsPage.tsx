import { IonModal, IonSpinner } from '@ionic/react';
import { AppIcon } from '../../widgets/AppIcon';
import { add, camera, image, send } from 'ionicons/icons';
import { Suspense, lazy, memo, useEffect, useRef, useState } from 'react';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import { ConcernModel } from '../../models/ConcernModel';
import { parseDateTime } from '../../models/decode';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { useGuardedAction } from '../../others/screen/useGuardedAction';
import { getPlatform } from '../../platform';
import type { ImageSource } from '../../platform/imagePicker/types';
import { NO_INTERNET_TEXT } from '../../providers/api/ApiServices';
import { isConnectionFailure, shownFailureText } from '../../providers/api/ApiError';
import { readPushedChat } from '../../providers/api/helpdeskCalls';
import { getProfileValue } from '../../providers/auth/sessionValues';
import { joinTicketTopic } from '../../providers/ticketTopic';
import { KeyboardSpacer } from '../../widgets/KeyboardSpacer';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import type { ChatListHandle } from './ChatList';
import './ConcernDetailsPage.css';
import { ServerText } from '../../widgets/ServerText';
import { useOfflineReason } from '../common/useOfflineReason';
import { OfflineReason } from '../../widgets/OfflineReason';
import { OfflineBanner } from '../common/OfflineBanner';
import { CONCERN_CHATS_PATH } from '../../providers/api/helpdeskCalls';

// The conversation list's code loads only when a conversation opens, and starts loading as
// the screen does, so that it is in before the conversation and drawing it waits for nothing.
const chatListCode = import('./ChatList');
const ChatList = lazy(() => chatListCode.then((module) => ({ default: module.ChatList })));

export const MESSAGE_LIMIT = 300;

// The ticket card's date: U.S. English month/day/year.
const ticketDate = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

export function ticketCardDate(createdAt: string): string {
  const created = parseDateTime(createdAt);
  return created ? ticketDate.format(created) : '';
}

function showStartFailure(
  context: Parameters<typeof ModalMessage.showErrorDialog>[0],
  error: unknown,
) {
  ModalMessage.showErrorDialog(
    context,
    isConnectionFailure(error) ? NO_INTERNET_TEXT : shownFailureText(error),
  );
}

/**
 * The conversation of one ticket with support. It stays current through push messages on the
 * ticket's topic while it is open; nothing polls.
 *
 * Memoised: the route around it renders again on every navigation, and this need not.
 */
export const ConcernDetailsPage = memo(function ConcernDetailsPage({
  ticketId,
}: {
  ticketId: string;
}) {
  const { api, profile } = useHolders();
  const offlineReason = useOfflineReason();
  // The own messages are told apart by the profile's name.
  useHolder(profile, (p) => `${p.fname} ${p.lname}`);
  const context = useAppScreenContext();
  const [placeholder] = useState(() => ConcernModel.placeholder(new Date()));
  const concerns = useHolder(api, (a) => a.concerns);
  const chats = useHolder(api, (a) => a.chatsOf(ticketId));
  const ticket = concerns.find((concern) => concern.ticket_id === ticketId) ?? placeholder;
  const [loading, setLoading] = useState(true);
  const [draft, setDraft] = useState('');
  const [choosingPicture, setChoosingPicture] = useState(false);
  const list = useRef<ChatListHandle>(null);
  const ownName = `${getProfileValue('fname')} ${getProfileValue('lname')}`;

  const jumpToNewest = (): void => {
    // After the redraw that brings the new message.
    requestAnimationFrame(() => list.current?.jumpToNewest());
  };
  const latestJump = useRef(jumpToNewest);
  useEffect(() => {
    latestJump.current = jumpToNewest;
  });

  // Start, after the first frame, in a fixed order: the topic (left, then joined), the pushed
  // messages, then the conversation. The topic calls never hold the screen on its spinner.
  useEffect(() => {
    let open = true;
    let stopListening = (): void => undefined;
    void (async () => {
      await joinTicketTopic(ticketId);
      if (!open) return;
      stopListening = getPlatform().push.onMessage((message) => {
        const chat = readPushedChat(message, ticketId);
        if (!chat) return;
        api.receiveMessage(chat);
        latestJump.current();
      });
      try {
        await api.getChats(context, ticketId);
      } catch (error) {
        showStartFailure(context, error);
      }
      if (!open) return;
      setLoading(false);
      latestJump.current();
    })();
    return () => {
      open = false;
      stopListening();
    };
  }, [api, context, ticketId]);

  const refresh = async (): Promise<void> => {
    setLoading(true);
    try {
      await api.getChats(context, ticketId);
    } catch (error) {
      ModalMessage.showErrorDialog(context, shownFailureText(error));
    }
    if (context.isMounted()) setLoading(false);
  };

  // Each send runs alone; what was typed comes back when the service did not take it, unless
  // the client has typed anew meanwhile.
  const textSend = useGuardedAction(async (): Promise<void> => {
    const text = draft;
    setDraft('');
    let accepted = false;
    try {
      accepted = await api.sendMessage(context, ticketId, text);
    } catch (error) {
      ModalMessage.showErrorDialog(context, shownFailureText(error));
    }
    if (!context.isMounted()) return;
    if (!accepted) setDraft((current) => (current === '' ? text : current));
    jumpToNewest();
  });
  const sending = textSend.busy;

  const pictureSend = useGuardedAction(async (source: ImageSource): Promise<void> => {
    let picture;
    try {
      picture = await getPlatform().imagePicker.pick(source);
    } catch (error) {
      setChoosingPicture(false);
      ModalMessage.showErrorDialog(context, shownFailureText(error));
      return;
    }
    setChoosingPicture(false);
    if (!picture || picture.path === '') return;
    try {
      await api.sendMessage(context, ticketId, '', picture);
    } catch (error) {
      ModalMessage.showErrorDialog(context, shownFailureText(error));
    }
    if (context.isMounted()) jumpToNewest();
  });
  const uploading = pictureSend.busy;

  const spinner = (
    <div className="concern-details__loading" role="status" aria-label="Loading conversation">
      <IonSpinner name="circular" className="concern-details__spinner" />
    </div>
  );

  return (
    <PageTemplateWithBack title="Ticket">
      <OfflineBanner paths={[CONCERN_CHATS_PATH]} />
      {loading ? (
        spinner
      ) : (
        <div className="concern-details">
          <section className="concern-details__ticket" aria-label="Ticket" tabIndex={0}>
            <div className="concern-details__ticket-row">
              <span>Ticket No. {ticketId}</span>
              <span>
                <ServerText>{ticket.status}</ServerText>
              </span>
            </div>
            <p>
              <ServerText>{ticket.ticket_category}</ServerText>
            </p>
            <p className="concern-details__details">
              <ServerText>{ticket.details}</ServerText>
            </p>
            <p>{ticketCardDate(ticket.created_at)}</p>
          </section>
          <hr className="concern-details__divider" />
          <div className="concern-details__conversation">
            <Suspense fallback={spinner}>
              <ChatList
                ref={list}
                chats={chats}
                ownName={ownName}
                onRefresh={() => void refresh()}
              />
            </Suspense>
          </div>
          <hr className="concern-details__divider" />
          <div className="concern-details__input">
            <button
              type="button"
              className="concern-details__icon-button"
              aria-label="Send a picture"
              onClick={() => setChoosingPicture(true)}
              disabled={uploading || offlineReason !== undefined}
              aria-busy={uploading}
            >
              <AppIcon icon={add} aria-hidden="true" className="concern-details__plus" />
            </button>
            <label className="concern-details__field">
              <input
                type="text"
                inputMode="text"
                aria-label="Message"
                placeholder="Enter Message"
                maxLength={MESSAGE_LIMIT}
                value={draft}
                onChange={(event) => setDraft(event.target.value)}
              />
              <span className="concern-details__counter" aria-hidden="true">
                {draft.length}/{MESSAGE_LIMIT}
              </span>
            </label>
            {sending ? (
              <span className="concern-details__sending" role="status" aria-label="Sending">
                <IonSpinner name="circular" className="concern-details__spinner" />
              </span>
            ) : (
              <button
                type="button"
                className="concern-details__icon-button"
                aria-label="Send"
                onClick={() => textSend.start()}
                disabled={offlineReason !== undefined}
                aria-describedby={offlineReason && 'concern-details-offline'}
              >
                <AppIcon icon={send} aria-hidden="true" className="concern-details__send" />
              </button>
            )}
          </div>
          <OfflineReason id="concern-details-offline" reason={offlineReason} />
          <KeyboardSpacer />
        </div>
      )}
      <IonModal
        isOpen={choosingPicture}
        className="picture-source-sheet"
        aria-label="Send a picture"
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => setChoosingPicture(false)}
      >
        <div className="picture-source-sheet__panel">
          <button type="button" onClick={() => pictureSend.start('camera')}>
            <AppIcon icon={camera} aria-hidden="true" />
            Camera
          </button>
          <hr />
          <button type="button" onClick={() => pictureSend.start('gallery')}>
            <AppIcon icon={image} aria-hidden="true" />
            Gallery
          </button>
          <div className="picture-source-sheet__band" />
        </div>
      </IonModal>
    </PageTemplateWithBack>
  );
});
