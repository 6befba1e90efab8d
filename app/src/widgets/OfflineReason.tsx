import './OfflineBanner.css';

/** Under an action that sends, while it is disabled for want of a network: why. */
export function OfflineReason({ id, reason }: { id: string; reason: string | undefined }) {
  if (reason === undefined) return null;
  return (
    <p id={id} className="offline-reason">
      {reason}
    </p>
  );
}
