import { IonSpinner } from '@ionic/react';
import { add, send } from 'ionicons/icons';
import { AppIcon } from '../../widgets/AppIcon';
import { KeyboardSpacer } from '../../widgets/KeyboardSpacer';
import { OfflineReason } from '../../widgets/OfflineReason';
import { useOfflineReason } from '../common/useOfflineReason';
import { useAfterNextFrame } from '../../others/scheduling/useAfterNextFrame';
import type { MessageSending } from './useMessageSending';

/**
 * Shared by the field and its counter, so the two cannot disagree. Both count UTF-16 units: an
 * emoji such as 😀 adds 2, not 1. The field's maxLength holds back typing only; a longer draft set
 * from code would still be shown and counted.
 */
export const MESSAGE_LIMIT = 300;

/**
 * The input row under the conversation: "+" for a picture, the message field with its count, and
 * send (a spinner while a text is out). Without a connection both sends are held back. Under it
 * the keyboard spacer, so that the row stays above the on-screen keyboard.
 */
export function MessageComposer({
  draft,
  setDraft,
  textSend,
  setChoosingPicture,
  pictureSend,
}: MessageSending) {
  const offlineReason = useOfflineReason();
  // The keyboard spacer reads the viewport, which makes the browser work out the styles there
  // and then: it comes a frame after the row, unseen.
  const spacerDrawn = useAfterNextFrame();
  return (
    <>
      <div className="concern-details__input">
        <button
          type="button"
          className="concern-details__icon-button"
          aria-label="Send a picture"
          onClick={() => setChoosingPicture(true)}
          disabled={pictureSend.busy || offlineReason !== undefined}
          aria-busy={pictureSend.busy}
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
        {textSend.busy ? (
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
      {spacerDrawn && <KeyboardSpacer />}
    </>
  );
}
