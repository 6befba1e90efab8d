import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useCallback } from 'react';
import type { ChangeNotifier } from './providers/ChangeNotifier';
import type { ProfileServices } from './providers/ProfileServices';
import type { ScreenContext } from './providers/ScreenContext';
import type { ApiServices } from './providers/api/ApiServices';
import type { Auth } from './providers/auth/Auth';
import type { PaymentReminders } from './providers/reminders/PaymentReminders';
import type { Connection } from './providers/Connection';
import type { AppLock } from './providers/lock/AppLock';
import type { SheetStack } from './others/sheets/SheetHost';
import { useAppNavigator } from './others/navigation/AppNavigator';
import { useScreenContext } from './others/navigation/useScreenContext';

/** The frame's state holders; one instance each for the app's life. */
export type Holders = {
  readonly auth: Auth;
  readonly api: ApiServices;
  readonly profile: ProfileServices;
  readonly reminders: PaymentReminders;
  /** Whether the client API can be reached; its return starts the open screens' reads again. */
  readonly connection: Connection;
  /** The frame's message sheets, which a sign-out takes down. */
  readonly sheets: SheetStack;
  /** The app lock in front of a restored session. */
  readonly lock: AppLock;
};

const HoldersContext = createContext<Holders | null>(null);

export function HoldersProvider({ holders, children }: { holders: Holders; children: ReactNode }) {
  return <HoldersContext value={holders}>{children}</HoldersContext>;
}

/** The holders, to call; what a screen shows of them it reads through `useHolder`. */
export function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useHolders needs the frame around the screen');
  return holders;
}

/**
 * What a screen shows of one holder: `select` picks it from the holder, and the screen renders
 * again whenever the picked value changes. Holders replace what they publish instead of changing
 * it in place, so the value picked is a stable snapshot and no change is missed.
 */
export function useHolder<H extends ChangeNotifier, T>(holder: H, select: (holder: H) => T): T {
  return useSyncExternalStore(holder.subscribe, () => select(holder));
}

/** A screen's context, with navigation through the app's router. */
export function useAppScreenContext(): ScreenContext {
  const router = useAppNavigator();
  // A route is an address as the browser keeps it: each route builder has encoded its own parts
  // exactly once, so it is handed on unchanged (encoding it again would turn an account's "%"
  // or "/" into "%25..." and open a screen for another id).
  const navigate = useCallback<ScreenContext['navigate']>(
    (route, options) => {
      if (options?.replaceAll) router.push(route, 'root', 'replace');
      else if (options?.replaceThis) router.push(route, 'forward', 'replace');
      else router.push(route, 'forward');
    },
    [router],
  );
  return useScreenContext(navigate);
}
