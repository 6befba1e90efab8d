import { Capacitor } from '@capacitor/core';
import type { Platform } from './Platform';

export type { Platform } from './Platform';

let current: Platform | null = null;
let loading: Promise<Platform> | null = null;

/**
 * Picks the platform once: the device adapters inside the Capacitor shell, the browser ones
 * otherwise. Each set is its own chunk, loaded on demand, so neither build carries the other's code.
 */
export function loadPlatform(): Promise<Platform> {
  if (current) return Promise.resolve(current);
  loading ??= (async () => {
    const platform = Capacitor.isNativePlatform()
      ? (await import('./devicePlatform')).createDevicePlatform()
      : (await import('./browserPlatform')).createBrowserPlatform();
    current ??= platform;
    return current;
  })().finally(() => {
    loading = null;
  });
  return loading;
}

/** The platform chosen by `loadPlatform` (or set by a test). */
export function getPlatform(): Platform {
  if (!current) {
    throw new Error('The platform is not loaded yet: await loadPlatform() at start-up first');
  }
  return current;
}

/** Puts a platform in place, e.g. `setPlatform(createFakePlatform())` in a test; null clears it. */
export function setPlatform(platform: Platform | null): void {
  current = platform;
}
