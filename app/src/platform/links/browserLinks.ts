import type { Links } from './types';
import { urlScheme } from './urlScheme';

// What a desktop browser hands on reliably: web pages in a new tab, mail and calls to the
// system's handlers. Anything else (an empty link, "javascript:", an app's own scheme) is refused.
const OPENABLE = new Set(['http', 'https', 'mailto', 'tel']);

export function createBrowserLinks(): Links {
  const canOpen = (url: string): boolean => {
    const scheme = urlScheme(url);
    return scheme !== null && OPENABLE.has(scheme);
  };
  return {
    async canOpen(url) {
      return canOpen(url);
    },
    async open(url) {
      if (!canOpen(url)) throw new Error(`Cannot open ${url}`);
      // With "noopener" window.open gives no handle back, so there is nothing to check after it.
      window.open(url, '_blank', 'noopener');
    },
  };
}
