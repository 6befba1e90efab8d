import type { AppExit } from './types';

/**
 * A browser tab cannot send itself to the background. Each request is counted on the root
 * element instead, so a test can read that the app asked to be left.
 */
export function createBrowserAppExit(): AppExit {
  return {
    async leave() {
      const root = document.documentElement;
      root.dataset['appLeft'] = String(Number(root.dataset['appLeft'] ?? '0') + 1);
    },
  };
}
