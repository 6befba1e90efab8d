import { lazyScreen, type LazyScreen } from '../../lazyScreen';
import { whenIdle } from '../../others/scheduling/whenIdle';

/**
 * The hub's tabs past the home tab, by tab index. The hub's start carries the home tab alone;
 * these load at idle after its first frame, or with their first opening if that comes sooner.
 */
export const HUB_TAB_SCREENS: Readonly<Record<1 | 2 | 3, LazyScreen<object>>> = {
  1: lazyScreen(() => import('../helpdesk/HelpdeskPage').then((m) => m.HelpdeskPage)),
  2: lazyScreen(() => import('../payment/PaymentPage').then((m) => m.PaymentPage)),
  3: lazyScreen(() => import('../profile/ProfilePage').then((m) => m.ProfilePage)),
};

const tabScreen = (index: number): LazyScreen<object> | undefined =>
  index === 1 || index === 2 || index === 3 ? HUB_TAB_SCREENS[index] : undefined;

/**
 * Resolves once the tab's code is in (at once for the home tab and a tab already loaded). A
 * failed load resolves too: the tab's screen then waits for its code itself.
 */
export function hubTabCode(index: number): Promise<void> | undefined {
  const screen = tabScreen(index);
  if (!screen || screen.isLoaded()) return undefined;
  return screen.preload().then(
    () => undefined,
    () => undefined,
  );
}

const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve));

/**
 * Fetches every tab's code, one after another and each at idle: reading a tab's code is a task
 * of its own, and three of them in a row would hold up whatever the client does meanwhile.
 */
export async function preloadHubTabs(): Promise<void> {
  for (const index of [1, 2, 3]) {
    await idle();
    await hubTabCode(index);
  }
}
