import { IonRefresher, IonRefresherContent } from '../others/elements/IonRefresher';
import type { RefresherEventDetail } from '@ionic/react';
import { useRef } from 'react';
import { useRefresherReady } from '../others/screen/useRefresherReady';

export type RefresherProps = {
  readonly onRefresh: () => void;
  readonly className: string;
  /** The spinner shown while the pull is held; Ionic's own otherwise. */
  readonly refreshingSpinner?: 'circular';
};

/** Ionic's refresher, whose pull's own indicator goes at once; `data-ready` once it takes a pull. */
export function LateRefresherElement({ onRefresh, className, refreshingSpinner }: RefresherProps) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const ready = useRefresherReady(refresher);
  const refresh = (event: CustomEvent<RefresherEventDetail>): void => {
    void event.detail.complete();
    onRefresh();
  };
  // A fixed child of the scroll view it pulls, as Ionic requires.
  return (
    <IonRefresher
      ref={refresher}
      slot="fixed"
      className={className}
      data-ready={ready ? 'true' : undefined}
      onIonRefresh={refresh}
    >
      {/* Unset, the spinner is left for Ionic to choose: handing it `undefined` would clear it. */}
      {refreshingSpinner ? (
        <IonRefresherContent refreshingSpinner={refreshingSpinner} />
      ) : (
        <IonRefresherContent />
      )}
    </IonRefresher>
  );
}
