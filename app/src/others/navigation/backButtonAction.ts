/** What stands on screen when the back button is pressed. */
export type BackButtonScene = {
  /** The app lock stands over every screen. */
  readonly locked: boolean;
  /** A sign-in or a send is running. */
  readonly held: boolean;
  /** The topmost sheet or dialog: none, one the client may close, or one that stays. */
  readonly overlay: 'none' | 'closable' | 'fixed';
  /** The screen is one the app starts on: the hub, the login or the splash screen. */
  readonly onFirstScreen: boolean;
  /** The router holds a screen under this one. */
  readonly canGoBack: boolean;
};

export type BackButtonAction = 'nothing' | 'close-overlay' | 'back' | 'to-hub' | 'leave-app';

/**
 * One press of the back button: while a sign-in or a send runs, nothing; otherwise the topmost
 * sheet closes first (one that must be answered stays), then the screen goes back one step. On
 * a first screen the app is left. A screen with nothing under it (opened first, from a
 * notification) steps back to the hub, so the client is not put out of the app from within it.
 * Behind the app lock nothing can be closed or stepped back to: the app is left.
 */
export function backButtonAction(scene: BackButtonScene): BackButtonAction {
  if (scene.locked) return 'leave-app';
  if (scene.held) return 'nothing';
  if (scene.overlay === 'closable') return 'close-overlay';
  if (scene.overlay === 'fixed') return 'nothing';
  if (scene.onFirstScreen) return 'leave-app';
  return scene.canGoBack ? 'back' : 'to-hub';
}
