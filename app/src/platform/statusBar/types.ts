/**
 * The system status bar over the app. The app draws edge to edge, so "navy" means the screen
 * paints navy under the bar and the bar's icons turn light; "transparent" leaves the screen's
 * own top showing through with dark icons.
 */
export type StatusBarAppearance = 'transparent' | 'navy';

export type StatusBar = {
  setAppearance(appearance: StatusBarAppearance): Promise<void>;
};
