import { useState } from 'react';
import { useHolder } from '../../holders';
import { IonToggle } from '../../others/elements/IonToggle';
import type { AppLock } from '../../providers/lock/AppLock';
import './PaymentRemindersSwitch.css';

export const APP_LOCK_NOT_CONFIRMED_TEXT =
  'The lock stays off: the phone did not confirm that it is you.';

/**
 * The profile's "Unlock with biometrics" switch, offered only where the phone has biometrics or
 * a screen lock. Turning it on asks for them once, so a client cannot lock themselves out.
 */
export function AppLockSwitch({ lock }: { lock: AppLock }) {
  const { enabled, offered } = useHolder(lock, (l) => l.state);
  const [busy, setBusy] = useState(false);
  const [refused, setRefused] = useState(false);
  if (!offered) return null;

  const change = (on: boolean): void => {
    setBusy(true);
    setRefused(false);
    void lock.setEnabled(on).then((outcome) => {
      setRefused(on && outcome !== 'confirmed');
      setBusy(false);
    });
  };

  return (
    <div className="reminders-switch">
      <IonToggle
        className="reminders-switch__toggle"
        checked={enabled}
        disabled={busy}
        justify="space-between"
        onIonChange={(event) => change(event.detail.checked)}
        aria-describedby="app-lock-switch-note"
      >
        Unlock with biometrics
      </IonToggle>
      <p id="app-lock-switch-note" className="reminders-switch__note" role="status">
        {refused
          ? APP_LOCK_NOT_CONFIRMED_TEXT
          : 'Asks for your fingerprint, face or screen lock when the app opens.'}
      </p>
    </div>
  );
}
