import { OfflineReason } from '../../widgets/OfflineReason';
import { useOfflineReason } from '../common/useOfflineReason';

/** "Continue" of either form; without a connection it is held back and says why. */
export function LinkContinueButton({ onContinue }: { onContinue: () => void }) {
  const offlineReason = useOfflineReason();
  return (
    <>
      <button
        type="button"
        className="link-form__continue"
        onClick={onContinue}
        disabled={offlineReason !== undefined}
        aria-describedby={offlineReason && 'link-form-offline'}
      >
        Continue
      </button>
      <OfflineReason id="link-form-offline" reason={offlineReason} />
    </>
  );
}
