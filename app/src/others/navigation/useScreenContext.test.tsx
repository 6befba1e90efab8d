/*
 * Mounts a bare screen inside a sheet host and keeps the context that the hook returns on each
 * render, then uses that context as a late operation would: after a rerender, after the screen is
 * left, and after it unmounts. Navigation is watched through mock functions, sheets through the
 * stack's snapshots. The stack is created outside the tree, so it can still be read once the
 * screen has gone.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, render } from '@testing-library/react';
import type { ScreenContext } from '../../providers/ScreenContext';
import { SheetHost, createSheetStack } from '../sheets/SheetHost';
import { outlivingScreen } from './useCloseScreen';
import { useScreenContext } from './useScreenContext';
import { cleanupScreen } from '../../test/cleanupScreen';

// Real timers come back before the awaited cleanup, which could otherwise wait on a clock that no
// longer moves by itself.
afterEach(async () => {
  vi.useRealTimers();
  await cleanupScreen();
});

/**
 * Records the context of every render, so a test can compare them by identity and call one from
 * outside React.
 */
function Screen({
  navigate,
  seen,
}: {
  navigate: ScreenContext['navigate'];
  seen: ScreenContext[];
}) {
  seen.push(useScreenContext(navigate));
  return null;
}

it('gives one context for the life of the screen, false once the screen has closed', () => {
  const stack = createSheetStack();
  const seen: ScreenContext[] = [];
  const first = vi.fn();
  const latest = vi.fn();
  const { rerender, unmount } = render(
    <SheetHost stack={stack}>
      <Screen navigate={first} seen={seen} />
    </SheetHost>,
  );
  // Only `navigate` differs here, and it is not among the dependencies of the memoised context, so
  // the object must stay the same.
  rerender(
    <SheetHost stack={stack}>
      <Screen navigate={latest} seen={seen} />
    </SheetHost>,
  );
  const [context] = seen;
  expect(seen.length).toBeGreaterThan(1);
  expect(seen.every((each) => each === context)).toBe(true);
  expect(context?.isMounted()).toBe(true);

  // Called on the context from the first render, yet it reaches `latest`, because the function is
  // looked up in a ref at call time.
  context?.navigate('/home-page', { replaceAll: true });
  expect(latest).toHaveBeenCalledExactlyOnceWith('/home-page', { replaceAll: true });
  expect(first).not.toHaveBeenCalled();

  unmount();
  expect(context?.isMounted()).toBe(false);
});

it('navigates only while the screen is on top: a late navigation after the client left is dropped', () => {
  // Stands in for Ionic's page, so the test can fire the enter and leave callbacks that the hook
  // registers.
  const lifecycle = new DefaultIonLifeCycleContext();
  const seen: ScreenContext[] = [];
  const navigate = vi.fn();
  render(
    <SheetHost stack={createSheetStack()}>
      <IonLifeCycleContext value={lifecycle}>
        <Screen navigate={navigate} seen={seen} />
      </IonLifeCycleContext>
    </SheetHost>,
  );
  const [context] = seen;
  act(() => lifecycle.ionViewWillLeave());
  context?.navigate('/concern-details/T-9', { replaceThis: true });
  expect(navigate).not.toHaveBeenCalled();
  // Leaving does not unmount: the screen may still show results, and only its navigation is held
  // back.
  expect(context?.isMounted()).toBe(true);

  // Back on top (the screen over it closed), it navigates again.
  act(() => lifecycle.ionViewWillEnter());
  context?.navigate('/FAQs');
  // The wrapper passes on both arguments, so omitted options arrive as an explicit undefined.
  expect(navigate).toHaveBeenCalledExactlyOnceWith('/FAQs', undefined);
});

it('takes down the sheets a screen asked for when it closes, and leaves the others', () => {
  // A closing sheet stays in the stack until a timer removes it, so fake timers let the test see
  // both stages.
  vi.useFakeTimers();
  const stack = createSheetStack();
  const seen: ScreenContext[] = [];
  const view = render(
    <SheetHost stack={stack}>
      <Screen navigate={vi.fn()} seen={seen} />
    </SheetHost>,
  );
  const [context] = seen;
  if (!context) throw new Error('no context');
  act(() => {
    context.sheets.present({ kind: 'plain', text: 'of the screen' });
    // What a screen says as it closes outlives it.
    outlivingScreen(context).sheets.present({ kind: 'message', text: 'Update Succesful' });
    // Presented on the stack directly, so it does not carry the screen's owner and the release at
    // unmount passes it by.
    stack.present({ kind: 'plain', text: 'of the frame' });
    // The same sheet asked for by the frame too stays while the frame still wants it.
    stack.present({ kind: 'generic' });
    context.sheets.present({ kind: 'generic' });
  });
  view.unmount();
  // Read before the timers run: the screen's own sheet is marked as closing but still listed.
  const closing = stack.snapshot().filter((entry) => entry.closing);
  expect(closing.map(({ request }) => request)).toEqual([{ kind: 'plain', text: 'of the screen' }]);
  act(() => {
    vi.runAllTimers();
  });
  // The generic sheet is listed once although it was asked for twice.
  expect(stack.snapshot().map(({ request }) => request)).toEqual([
    { kind: 'message', text: 'Update Succesful' },
    { kind: 'plain', text: 'of the frame' },
    { kind: 'generic' },
  ]);
});

it('refuses to work without a sheet host', () => {
  // React reports an error thrown while rendering to the console as well, so that output is
  // silenced here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Screen navigate={vi.fn()} seen={[]} />)).toThrow(/SheetHost/);
  vi.restoreAllMocks();
});
