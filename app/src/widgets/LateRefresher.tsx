import { Suspense, lazy } from 'react';
import { useIdleAfterOpening } from '../others/scheduling/useIdleAfterOpening';
import type { RefresherProps } from './LateRefresherElement';

// Its code (Ionic's refresher element) comes with it, so no screen's first load carries it.
const Refresher = lazy(() =>
  import('./LateRefresherElement').then((m) => ({ default: m.LateRefresherElement })),
);

/**
 * Pull-to-refresh for the Ionic content it is a child of, whose pull's own indicator goes at
 * once (the screen shows the progress). Nothing of it shows until a pull, and its start-up is a
 * good part of a screen's opening, so it joins the screen once the page has been idle after the
 * opening. It is marked `data-ready` once it takes a pull.
 */
export function LateRefresher(props: RefresherProps) {
  const pullable = useIdleAfterOpening();
  return pullable ? (
    <Suspense fallback={null}>
      <Refresher {...props} />
    </Suspense>
  ) : null;
}
