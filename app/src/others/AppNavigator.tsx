import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { createContext, use, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** What screens need of the router: to open a screen, and to step back. */
export type AppNavigator = Pick<IonRouterContextState, 'push' | 'back' | 'canGoBack'>;

const NavigatorContext = createContext<AppNavigator | null>(null);

/**
 * Hands the screens one navigator that never changes. The router's own context is a new value
 * on every navigation, so each screen reading it, hidden ones included, would render again
 * whenever any screen opens; with hundreds of rows on a hidden screen that is a long stall.
 */
export function AppNavigatorProvider({ children }: { readonly children: ReactNode }) {
  const router = use(IonRouterContext);
  const latest = useRef(router);
  useLayoutEffect(() => {
    latest.current = router;
  });
  const [navigator] = useState<AppNavigator>(() => ({
    push: (...args) => latest.current.push(...args),
    back: () => latest.current.back(),
    canGoBack: () => latest.current.canGoBack(),
  }));
  return <NavigatorContext value={navigator}>{children}</NavigatorContext>;
}

/** The app's navigator; a screen drawn outside the app's frame gets the router's own. */
export function useAppNavigator(): AppNavigator {
  return use(NavigatorContext) ?? use(IonRouterContext);
}
