import { App } from '@capacitor/app';
import type { AppExit } from './types';

/**
 * Android's own step back from an app's first screen: the app goes to the background and is
 * found again as it was, signed in. iOS has no back button and never asks.
 */
export function createDeviceAppExit(): AppExit {
  return {
    async leave() {
      await App.minimizeApp();
    },
  };
}
