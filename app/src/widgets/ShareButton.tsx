import { shareSocialOutline } from 'ionicons/icons';
import { AppIcon } from './AppIcon';
import './ShareButton.css';

export type ShareButtonProps = {
  readonly text: string;
  /** What a screen reader hears: which copy the button shares. */
  readonly label: string;
  readonly busy: boolean;
  readonly onClick: () => void;
};

/** The control that makes a copy to keep and opens the share sheet with it. */
export function ShareButton({ text, label, busy, onClick }: ShareButtonProps) {
  return (
    <button
      type="button"
      className="share-button"
      aria-label={label}
      aria-busy={busy}
      disabled={busy}
      onClick={onClick}
    >
      <AppIcon icon={shareSocialOutline} className="share-button__icon" aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
}
