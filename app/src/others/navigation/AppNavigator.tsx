import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import {
  createContext,
  startTransition,
  use,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** What screens need of the router: to open a screen, and to step back. */
export type AppNavigator = Pick<IonRouterContextState, 'push' | 'back' | 'canGoBack'>;

const NavigatorContext = createContext<AppNavigator | null>(null);

/**
 * Hands the screens one navigator that never changes. The router's own context is a new value
 * on every navigation, so each screen reading it, hidden ones included, would render again
 * whenever any screen opens; with hundreds of rows on a hidden screen that is a long stall.
 *
 * `prepare` is asked before each push; when it hands back a promise (the screen's code is still
 * on its way), the push waits for it, so the screen mounts whole, in one pass with its route.
 * A screen that mounts later than that has the router outlet hide and show again every other
 * page while it waits, and lays each of them out afresh.
 */
export function AppNavigatorProvider({
  children,
  prepare,
}: {
  readonly children: ReactNode;
  readonly prepare?: (address: string) => Promise<unknown> | undefined;
}) {
  const router = use(IonRouterContext);
  const latest = useRef(router);
  const latestPrepare = useRef(prepare);
  useLayoutEffect(() => {
    latest.current = router;
    latestPrepare.current = prepare;
  });
  const [navigator] = useState<AppNavigator>(() => ({
    push: (...args) => {
      const ready = latestPrepare.current?.(args[0]);
      if (!ready) {
        latest.current.push(...args);
        return;
      }
      // A failed load opens the screen all the same: its boundary then reports the failure.
      const open = (): void => startTransition(() => latest.current.push(...args));
      ready.then(open, open);
    },
    back: () => latest.current.back(),
    canGoBack: () => latest.current.canGoBack(),
  }));
  return <NavigatorContext value={navigator}>{children}</NavigatorContext>;
}

/** The app's navigator; a screen drawn outside the app's frame gets the router's own. */
export function useAppNavigator(): AppNavigator {
  return use(NavigatorContext) ?? use(IonRouterContext);
}
