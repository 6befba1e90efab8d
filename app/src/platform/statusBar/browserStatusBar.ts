import type { StatusBar } from './types';

const NAVY = '#092845';
const WHITE = '#ffffff';

/**
 * Browsers that tint their bar follow the page's theme colour; the appearance is also kept on
 * the root element so a test can read which one the app asked for.
 */
export function createBrowserStatusBar(): StatusBar {
  return {
    async setAppearance(appearance) {
      document.documentElement.dataset['statusBar'] = appearance;
      const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      meta?.setAttribute('content', appearance === 'navy' ? NAVY : WHITE);
    },
  };
}
