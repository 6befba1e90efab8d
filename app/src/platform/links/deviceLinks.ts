import { Browser } from '@capacitor/browser';
import type { Links } from './types';
import { urlScheme } from './urlScheme';

/**
 * Phones: web addresses open in the system browser through @capacitor/browser. Every address the
 * app opens is one of the operator's pages, all served over HTTPS; a plain `http:` address (one a
 * promotion names, say) could be read or changed on its way, so it is refused like any other
 * scheme and the client is told it could not be launched.
 */
export function createDeviceLinks(): Links {
  const canOpen = (url: string): boolean => urlScheme(url) === 'https';
  return {
    async canOpen(url) {
      return canOpen(url);
    },
    async open(url) {
      if (!canOpen(url)) throw new Error(`Cannot open ${url}`);
      await Browser.open({ url });
    },
  };
}
