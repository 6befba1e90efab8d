import { imageOutline } from 'ionicons/icons';
import { use } from 'react';
import { AppIcon } from '../../widgets/AppIcon';
import { CircularProgress } from '../../widgets/CircularProgress';
import { ChatPictureShown } from './ChatPictureShown';
import { useChatPicture } from './useChatPicture';

/**
 * A conversation picture, from memory (see `useChatPicture`): a navy ring while it loads, then
 * the picture named by `label`, or a grey picture icon in its place when it cannot be had.
 */
export function ChatPicture({ address, label }: { address: string; label: string }) {
  const { state, failed } = useChatPicture(address);
  const shown = use(ChatPictureShown);
  if (state.kind === 'shown') {
    return (
      <img
        className="chat-message__picture"
        src={state.src}
        alt={label}
        onLoad={shown}
        onError={failed}
      />
    );
  }
  if (state.kind === 'failed') {
    return (
      <span
        className="chat-message__picture-box chat-message__picture-box--failed"
        role="img"
        aria-label={`${label}, not available`}
      >
        <AppIcon icon={imageOutline} aria-hidden="true" />
      </span>
    );
  }
  return (
    <span className="chat-message__picture-box">
      <CircularProgress />
    </span>
  );
}
