import { IonToggle } from '../../others/elements/IonToggle';
import { useEffect, useState } from 'react';
import {
  PAYMENT_REMINDERS_REFUSED_TEXT,
  type PaymentReminders,
} from '../../providers/reminders/PaymentReminders';
import './PaymentRemindersSwitch.css';

/** The switch state: unknown until read from the device, then on or off. */
type SwitchState = 'reading' | 'on' | 'off';

/**
 * The profile's "Payment reminders" switch. It shows the device's setting once read, stays put
 * while a change is under way, and says plainly why it stayed off when notifications are refused.
 */
export function PaymentRemindersSwitch({ reminders }: { reminders: PaymentReminders }) {
  const [state, setState] = useState<SwitchState>('reading');
  const [busy, setBusy] = useState(false);
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    let live = true;
    void reminders.isEnabled().then((on) => {
      if (live) setState(on ? 'on' : 'off');
    });
    return () => {
      live = false;
    };
  }, [reminders]);

  const change = (on: boolean): void => {
    setBusy(true);
    setRefused(false);
    void reminders.setEnabled(on).then((result) => {
      setState(result === 'on' ? 'on' : 'off');
      setRefused(result === 'refused');
      setBusy(false);
    });
  };

  return (
    <div className="reminders-switch">
      <IonToggle
        className="reminders-switch__toggle"
        checked={state === 'on'}
        disabled={state === 'reading' || busy}
        justify="space-between"
        onIonChange={(event) => change(event.detail.checked)}
        aria-describedby="reminders-switch-note"
      >
        Payment reminders
      </IonToggle>
      <p id="reminders-switch-note" className="reminders-switch__note" role="status">
        {refused
          ? PAYMENT_REMINDERS_REFUSED_TEXT
          : 'A reminder 3 days before each due date and on the day.'}
      </p>
    </div>
  );
}
