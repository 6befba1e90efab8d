import { IonRefresher, IonRefresherContent } from '../others/elements/IonRefresher';
import type { RefresherCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { useIdleAfterOpening } from '../others/scheduling/useIdleAfterOpening';

/**
 * Pull-to-refresh for the Ionic content it is a child of, whose pull's own indicator goes at
 * once (the screen shows the progress). Nothing of it shows until a pull, and its start-up is a
 * good part of a screen's opening, so it joins the screen once the first frame is out.
 */
export function LateRefresher({
  onRefresh,
  className,
}: {
  readonly onRefresh: () => void;
  readonly className: string;
}) {
  const pullable = useIdleAfterOpening();
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  // Listened to on the element itself: the wrapper's event props are bound only by its browser
  // build, and the server build that Node test runs load would leave the pull unanswered.
  const listen = useCallback((element: HTMLIonRefresherElement | null) => {
    if (!element) return undefined;
    const listener = (event: Event): void => {
      void (event as RefresherCustomEvent).detail.complete();
      latestRefresh.current();
    };
    element.addEventListener('ionRefresh', listener);
    return () => element.removeEventListener('ionRefresh', listener);
  }, []);
  if (!pullable) return null;
  // A fixed child of the scroll view it pulls, as Ionic requires.
  return (
    <IonRefresher ref={listen} slot="fixed" className={className}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
