import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { config } from '../../config/config';
import type { AppStore } from './types';

/**
 * @capawesome/capacitor-app-update. The App Store reports the listing's version name, which is
 * compared with the installed version name. Google Play reports only version codes, so on Android
 * both sides are version codes (one-number "versions"), which compare the same way.
 */
export function createDeviceAppStore(): AppStore {
  const android = () => Capacitor.getPlatform() === 'android';
  return {
    async installedVersion() {
      const info = await App.getInfo();
      return android() ? info.build : info.version;
    },
    async storeVersion() {
      const update = await AppUpdate.getAppUpdateInfo();
      if (android()) {
        if (update.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE) {
          if (!update.availableVersionCode) throw new Error('Play gave no version code');
          return update.availableVersionCode;
        }
        return update.currentVersionCode;
      }
      if (!update.availableVersionName) throw new Error('The App Store gave no version');
      return update.availableVersionName;
    },
    async openStoreListing() {
      await AppUpdate.openAppStore(android() ? {} : { appId: config.appStoreId });
    },
  };
}
