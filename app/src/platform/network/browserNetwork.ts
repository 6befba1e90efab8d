import { createOnlineState } from './onlineState';
import type { Network } from './types';

/** The browser's own view: `navigator.onLine` at the start, then its `online`/`offline` events. */
export function createBrowserNetwork(): Network {
  const state = createOnlineState(navigator.onLine);
  window.addEventListener('online', () => state.set(true));
  window.addEventListener('offline', () => state.set(false));
  return state.network;
}
