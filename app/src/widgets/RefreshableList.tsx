import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIdleAfterOpening } from '../others/scheduling/useIdleAfterOpening';
import './RefreshableList.css';

export type RefreshableListProps = {
  /** Starts the refresh; the pull's own indicator is released at once. */
  readonly onRefresh: () => void;
  /** While true a navy spinner stands in the centre instead of the list. */
  readonly loading: boolean;
  /** Names the list for assistive technology. */
  readonly label: string;
  /** The list, given the scroll element (for lists that draw only what is near the viewport). */
  readonly children: (scroller: HTMLElement | null) => ReactNode;
};

/**
 * A list that scrolls in its own element and refreshes when pulled down. It has an Ionic content
 * of its own, so several of them (the inbox's two tab pages) each get their own refresher; the
 * scroll element carries Ionic's scroll-host class so the refresher watches it.
 */
export function RefreshableList({ onRefresh, loading, label, children }: RefreshableListProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Listened to on the element itself: the wrapper's event props are bound only by its browser
  // build, and the server build that Node test runs load would leave the pull unanswered.
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  // Nothing of the refresher shows until a pull, and its start-up is a good part of a list
  // screen's opening: it joins the list once the first frame is out.
  const pullable = useIdleAfterOpening();
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const listener = (event: Event): void => {
      void (event as RefresherCustomEvent).detail.complete();
      latestRefresh.current();
    };
    element.addEventListener('ionRefresh', listener);
    return () => element.removeEventListener('ionRefresh', listener);
  }, [pullable]);

  return (
    <IonContent scrollY={false} className="refreshable-list">
      {pullable && (
        <IonRefresher ref={refresher} slot="fixed" className="refreshable-list__refresher">
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div
        ref={setScroller}
        className="refreshable-list__scroll ion-content-scroll-host"
        aria-label={label}
        aria-busy={loading}
        role="region"
      >
        {loading ? (
          <div className="refreshable-list__loading">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          children(scroller)
        )}
      </div>
    </IonContent>
  );
}
