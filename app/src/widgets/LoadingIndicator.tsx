import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import './LoadingIndicator.css';

export type LoadingIndicatorProps = {
  /** The starting text; a dot is added each second, up to three, then it starts again. */
  readonly text: string;
  /** Callers pass a colour; the indicator keeps the brand colours whatever it is. */
  readonly color?: string;
};

const TICK_MS = 1000;

const nextText = (shown: string, text: string): string =>
  shown.endsWith('...') ? text : shown + '.';

export function LoadingIndicator({ text }: LoadingIndicatorProps) {
  const [loading, setLoading] = useState({ text, shown: text });
  // A new starting text begins again from itself, as a new indicator would.
  if (loading.text !== text) setLoading({ text, shown: text });

  useEffect(() => {
    const timer = setInterval(() => {
      setLoading((current) => ({ ...current, shown: nextText(current.shown, current.text) }));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [text]);

  return (
    <div className="loading-indicator" role="status" aria-live="polite">
      <IonSpinner name="circular" className="loading-indicator__spinner" />
      <span className="loading-indicator__text">{loading.shown}</span>
    </div>
  );
}
