/*
 * Checks the navigator that screens get from the provider, with hand-made router contexts in place
 * of a running router. The tests cover its fixed identity across route changes, the fallback to
 * the router's own context, and pushes that wait for `prepare`.
 */
import { IonRouterContext } from '@ionic/react';
import type { IonRouterContextState } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { AppNavigatorProvider, useAppNavigator, type AppNavigator } from './AppNavigator';

afterEach(cleanup);

// A router context as the router hands out a fresh one on each navigation.
function routerAt(pathname: string, canGoBack: boolean): IonRouterContextState {
  // Holds just the members these tests touch, so the cast goes through `Partial`.
  return {
    routeInfo: { id: pathname, pathname, search: '' },
    push: vi.fn(),
    back: vi.fn(),
    canGoBack: () => canGoBack,
    navigateRoot: vi.fn(),
    nativeBack: vi.fn(),
  } as Partial<IonRouterContextState> as IonRouterContextState;
}

it('keeps screens still while the route changes, and steers the latest router', () => {
  const renders: AppNavigator[] = [];
  function Screen() {
    renders.push(useAppNavigator());
    return null;
  }
  // The same element each time, as a router outlet keeps a screen's element.
  const screen = <Screen />;
  const first = routerAt('/home-page', false);
  const { rerender } = render(
    <IonRouterContext value={first}>
      <AppNavigatorProvider>{screen}</AppNavigatorProvider>
    </IonRouterContext>,
  );
  const second = routerAt('/properties', true);
  rerender(
    <IonRouterContext value={second}>
      <AppNavigatorProvider>{screen}</AppNavigatorProvider>
    </IonRouterContext>,
  );

  // One render proves the point: the element is unchanged, so only a new context value could make
  // `Screen` render again.
  expect(renders).toHaveLength(1);
  // The navigator caught in the first render must reach `second`, because its methods read the
  // router from a ref at call time and a layout effect refreshes that ref after each render.
  const [navigator] = renders;
  navigator?.push('/FAQs', 'forward');
  navigator?.back();
  expect(second.push).toHaveBeenCalledWith('/FAQs', 'forward');
  expect(second.back).toHaveBeenCalledTimes(1);
  expect(first.push).not.toHaveBeenCalled();
  expect(navigator?.canGoBack()).toBe(true);
});

it("hands a screen drawn outside the app's frame the router's own context", () => {
  const router = routerAt('/home-page', true);
  let seen: AppNavigator | undefined;
  function Screen() {
    seen = useAppNavigator();
    return null;
  }
  render(
    <IonRouterContext value={router}>
      <Screen />
    </IonRouterContext>,
  );
  expect(seen).toBe(router);
});

it('opens a screen only once the code it waits for has come, and at once otherwise', async () => {
  const router = routerAt('/home-page', false);
  // Replaced at once, since the promise runs its executor synchronously; calling `arrive` later
  // settles `code`.
  let arrive = (): void => {};
  const code = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const prepare = (address: string): Promise<void> | undefined =>
    address === '/inbox-page' ? code : undefined;
  let navigator: AppNavigator | undefined;
  function Screen() {
    navigator = useAppNavigator();
    return null;
  }
  render(
    <IonRouterContext value={router}>
      <AppNavigatorProvider prepare={prepare}>
        <Screen />
      </AppNavigatorProvider>
    </IonRouterContext>,
  );

  navigator?.push('/FAQs', 'forward');
  expect(router.push).toHaveBeenCalledWith('/FAQs', 'forward');
  navigator?.push('/inbox-page', 'forward');
  // Still one call: the push to "/inbox-page" is held until `code` settles.
  expect(router.push).toHaveBeenCalledTimes(1);
  arrive();
  await code;
  // The held push was attached to `code` before this test awaited it, so it runs first; the extra
  // turn leaves some slack.
  await Promise.resolve();
  expect(router.push).toHaveBeenLastCalledWith('/inbox-page', 'forward');
});
