import { IonRefresher, IonRefresherContent } from '../others/elements/IonRefresher';
import type { RefresherEventDetail } from '@ionic/react';
import { useRef } from 'react';
import { useIdleAfterOpening } from '../others/scheduling/useIdleAfterOpening';
import { useRefresherReady } from '../others/screen/useRefresherReady';

type LateRefresherProps = {
  readonly onRefresh: () => void;
  readonly className: string;
  /** The spinner shown while the pull is held; Ionic's own otherwise. */
  readonly refreshingSpinner?: 'circular';
};

/**
 * Pull-to-refresh for the Ionic content it is a child of, whose pull's own indicator goes at
 * once (the screen shows the progress). Nothing of it shows until a pull, and its start-up is a
 * good part of a screen's opening, so it joins the screen once the page has been idle after the
 * opening. It is marked `data-ready` once it takes a pull.
 */
export function LateRefresher(props: LateRefresherProps) {
  const pullable = useIdleAfterOpening();
  return pullable ? <Refresher {...props} /> : null;
}

function Refresher({ onRefresh, className, refreshingSpinner }: LateRefresherProps) {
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
