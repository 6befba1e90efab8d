/*
 * Covers the two halves of the back button's decision: the pure choice made from a scene, and the
 * shared count of holds that feeds its `held` field. The choice is tested row by row against one
 * base scene, the count through a sequence of holds and releases.
 */
import { backButtonAction, type BackButtonScene } from './backButtonAction';
import { holdBack, isBackHeld } from './backHolds';

/**
 * The base scene yields 'back', so a row names only the fields that change the outcome.
 */
const screen: BackButtonScene = {
  locked: false,
  held: false,
  overlay: 'none',
  onFirstScreen: false,
  canGoBack: true,
};

// Rows that set two fields pin the order of the checks: `held` with a closable sheet gives
// 'nothing' because `held` is tested before the overlay, and `locked` wins over both.
it.each<[string, Partial<BackButtonScene>, ReturnType<typeof backButtonAction>]>([
  ['a screen over another goes back one step', {}, 'back'],
  ['an open sheet closes first', { overlay: 'closable' }, 'close-overlay'],
  [
    'a sheet closes first on the hub too',
    { overlay: 'closable', onFirstScreen: true },
    'close-overlay',
  ],
  ['a dialog that must be answered stays, and holds the screen', { overlay: 'fixed' }, 'nothing'],
  ['the hub leaves the app', { onFirstScreen: true, canGoBack: false }, 'leave-app'],
  ['the hub leaves the app, whatever lies under it', { onFirstScreen: true }, 'leave-app'],
  ['a screen opened first steps back to the hub', { canGoBack: false }, 'to-hub'],
  ['a sign-in or a send running: nothing', { held: true }, 'nothing'],
  ['nothing while held, even with a sheet open', { held: true, overlay: 'closable' }, 'nothing'],
  ['nothing while held, even on the hub', { held: true, onFirstScreen: true }, 'nothing'],
  [
    'the lock screen leaves the app, whatever stands under it',
    { locked: true, overlay: 'closable' },
    'leave-app',
  ],
])('%s', (_case, scene, action) => {
  expect(backButtonAction({ ...screen, ...scene })).toBe(action);
});

// The count goes 2, then 1 after the first `signIn()`; the second call must leave it at 1, or it
// would undo the hold of `send`. It ends at 0, which matters because the count lives in the module
// and outlasts the test.
it('is held until every hold is released, each release counting once', () => {
  const signIn = holdBack();
  const send = holdBack();
  expect(isBackHeld()).toBe(true);
  signIn();
  signIn();
  expect(isBackHeld()).toBe(true);
  send();
  expect(isBackHeld()).toBe(false);
});
