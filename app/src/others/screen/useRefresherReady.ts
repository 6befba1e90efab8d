import { useEffect, useState, type RefObject } from 'react';

// Ionic marks a refresher with this class once it has found its content's scroll element and
// set up the pull that follows the finger (every refresher of the app, in its "md" mode).
const SET_UP_CLASS = 'refresher-native';

/**
 * True once `refresher` takes a pull. Ionic sets up the pull a moment after the refresher is
 * drawn, and a pull made before that moves nothing; the gesture itself is attached within the
 * frame after Ionic marks the refresher. A screen marks its refresher with this, so that
 * whoever drives the pull waits for the mark instead of pulling again.
 */
export function useRefresherReady(refresher: RefObject<HTMLIonRefresherElement | null>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    let frame = 0;
    const settle = (): boolean => {
      if (!element.classList.contains(SET_UP_CLASS)) return false;
      observer.disconnect();
      frame = requestAnimationFrame(() => setReady(true));
      return true;
    };
    const observer = new MutationObserver(settle);
    if (!settle()) observer.observe(element, { attributes: true, attributeFilter: ['class'] });
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [refresher]);
  return ready;
}
