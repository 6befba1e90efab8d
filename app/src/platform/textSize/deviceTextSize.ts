import { TextZoom } from '@capacitor/text-zoom';
import type { TextSize } from './types';

/** The system's text size through the text-zoom plugin; the web view itself is held at 100 %. */
export function createDeviceTextSize(): TextSize {
  return {
    async readFactor() {
      const { value } = await TextZoom.getPreferred();
      // Android's web view follows the font scale by itself: left so, the app's own factor would
      // apply on top of it.
      await TextZoom.set({ value: 1 });
      return Number.isFinite(value) && value > 0 ? value : 1;
    },
  };
}
