import { SystemBarType, SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { StatusBar } from './types';

/** Capacitor's own system-bar control: only the icon style, the screen draws the colour. */
export function createDeviceStatusBar(): StatusBar {
  return {
    async setAppearance(appearance) {
      await SystemBars.setStyle({
        style: appearance === 'navy' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
        bar: SystemBarType.StatusBar,
      });
    },
  };
}
