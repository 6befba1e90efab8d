import { IonContent, IonSpinner } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { LateRefresher } from './LateRefresher';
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

  return (
    <IonContent scrollY={false} className="refreshable-list">
      <LateRefresher onRefresh={onRefresh} className="refreshable-list__refresher" />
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
