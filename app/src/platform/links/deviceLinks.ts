import { Browser } from '@capacitor/browser';
import type { Links } from './types';
import { urlScheme } from './urlScheme';

/**
 * Phones: web addresses open in the system browser through @capacitor/browser. Every address the
 * app opens is a web page; other schemes are refused until a launcher for them is needed.
 */
export function createDeviceLinks(): Links {
  const canOpen = (url: string): boolean => {
    const scheme = urlScheme(url);
    return scheme === 'http' || scheme === 'https';
  };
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
