import type { AppState } from './types';

/** The page's visibility: a tab or window the client has left counts as in the background. */
export function createBrowserAppState(): AppState {
  return {
    onChange(listener) {
      const changed = (): void => listener(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', changed);
      return () => document.removeEventListener('visibilitychange', changed);
    },
  };
}
