import { Capacitor } from '@capacitor/core';
import type { Platform } from './Platform';

export type { Platform } from './Platform';

let current: Platform | null = null;
let loading: Promise<Platform> | null = null;

/**
 * Picks the platform once: the device adapters inside the Capacitor shell, the browser ones
 * otherwise. Each set is its own chunk, loaded on demand. A release build is for the shell alone:
 * Vite writes the mode in as a literal, so the bundler drops the browser set (the Auth Emulator,
 * the demo chooser, the push relay) from it altogether.
 */
export function loadPlatform(): Promise<Platform> {
  if (current) return Promise.resolve(current);
  loading ??= (async () => {
    const platform =
      import.meta.env.MODE === 'release' || Capacitor.isNativePlatform()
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
