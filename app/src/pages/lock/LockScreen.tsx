import { useEffect } from 'react';
import { useHolder, useHolders } from '../../holders';
import { debugLog } from '../../others/diagnostics/debugLog';
import { failureText } from '../../providers/api/ApiError';
import loginHeader from '../login/loginHeader.svg';
import './LockScreen.css';

export const LOCKED_TEXT = 'Tollemere is locked';

/**
 * What the client sees while the app lock is closed, over every screen: the artwork, "Unlock"
 * and, once a prompt has been cancelled, "Sign out". The screens under it are hidden and out of
 * reach for as long as it stands, so nothing of the client shows through or can be focused.
 */
export function LockScreen() {
  const { auth, lock } = useHolders();
  const { locked, prompt } = useHolder(lock, (l) => l.state);

  useEffect(() => {
    document.body.classList.toggle('app-locked', locked);
    // The device's prompt comes up by itself as the lock screen appears.
    if (locked) void lock.unlock();
  }, [locked, lock]);

  if (!locked) return null;
  const asking = prompt === 'asking';
  const signOut = (): void =>
    void auth.signOut().catch((error: unknown) => debugLog(`error: ${failureText(error)}`));

  // Drawn inside the app's root, under the prompt (an overlay of the same root) and over the rest.
  return (
    <section className="lock-screen" role="dialog" aria-modal="true" aria-labelledby="lock-title">
      <img className="lock-screen__art" src={loginHeader} alt="" />
      <h1 id="lock-title" className="lock-screen__title">
        {LOCKED_TEXT}
      </h1>
      <p className="lock-screen__note">Unlock with your fingerprint, face or screen lock.</p>
      <div className="lock-screen__actions">
        <button
          type="button"
          className="lock-screen__unlock"
          disabled={asking}
          aria-busy={asking}
          onClick={() => void lock.unlock()}
        >
          Unlock
        </button>
        {prompt === 'cancelled' && (
          <button type="button" className="lock-screen__sign-out" onClick={signOut}>
            Sign out
          </button>
        )}
      </div>
    </section>
  );
}
