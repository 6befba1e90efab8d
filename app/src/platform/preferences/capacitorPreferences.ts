/*
 * Turns the app's plain key and value calls into the plugin's object arguments and unwraps its
 * result; plugin errors are not caught, so they reach the caller.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from './types';

/** @capacitor/preferences: native storage on phones, localStorage in the browser. */
export function createCapacitorPreferences(): Preferences {
  return {
    async get(key) {
      const { value } = await CapacitorPreferences.get({ key });
      return value;
    },
    async set(key, value) {
      await CapacitorPreferences.set({ key, value });
    },
    async remove(key) {
      await CapacitorPreferences.remove({ key });
    },
  };
}
