import type { FallbackProps } from 'react-error-boundary';
import './RecoveryScreen.css';

/** Starts the app again at its first screen, with every holder new. */
export function restartApp(): void {
  window.location.replace('/');
}

/**
 * What a client sees in place of a screen that failed to draw. Plain elements only: whatever
 * failed may be the toolkit itself.
 */
export function RecoveryScreen(_props: FallbackProps) {
  return (
    <main className="recovery" aria-labelledby="recovery-title">
      <div className="recovery__message">
        <h1 id="recovery-title" className="recovery__title">
          Something went wrong.
        </h1>
        <p className="recovery__text">Restart the app to carry on.</p>
      </div>
      <button type="button" className="recovery__restart" onClick={restartApp}>
        Restart
      </button>
    </main>
  );
}
