import { App } from '@capacitor/app';
import type { AppState } from './types';

/** @capacitor/app's appStateChange: the app's activity as the system reports it. */
export function createDeviceAppState(): AppState {
  return {
    onChange(listener) {
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    },
  };
}
