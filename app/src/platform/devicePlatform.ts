/*
 * Assembles the `Platform` used on phones by calling one factory per service and gathering the
 * results in a single object. The factories get nothing from one another here, so a service can be
 * changed without touching its neighbours. Two of them are handed the directory they work in, and
 * the choice of preferences store is the one that depends on the operating system.
 */
import { createDeviceAppExit } from './appExit/deviceAppExit';
import { createDeviceAppState } from './appState/deviceAppState';
import { createDeviceAppStore } from './appStore/deviceAppStore';
import { createDeviceBiometrics } from './biometrics/deviceBiometrics';
import { createDeviceCrash } from './crash/deviceCrash';
import {
  createCapacitorDocuments,
  DEVICE_DOCUMENTS_DIRECTORY,
} from './documents/capacitorDocuments';
import { createDeviceFilePicker } from './filePicker/deviceFilePicker';
import { createDeviceIdentity } from './identity/deviceIdentity';
import { createDeviceImagePicker } from './imagePicker/deviceImagePicker';
import {
  createCapacitorKeptFiles,
  DEVICE_KEPT_FILES_DIRECTORY,
} from './keptFiles/capacitorKeptFiles';
import { createDeviceLinks } from './links/deviceLinks';
import { createDeviceNetwork } from './network/deviceNetwork';
import { createDeviceNotifications } from './notifications/deviceNotifications';
import type { Platform } from './Platform';
import { Capacitor } from '@capacitor/core';
import { createCapacitorPreferences } from './preferences/capacitorPreferences';
import { createNoCloudPreferences } from './preferences/noCloudPreferences';
import { createDevicePush } from './push/devicePush';
import { createDeviceSecureKey } from './secureKey/deviceSecureKey';
import { createDeviceSharing } from './sharing/deviceSharing';
import { createDeviceStatusBar } from './statusBar/deviceStatusBar';
import { createDeviceTextSize } from './textSize/deviceTextSize';

/** Android and iOS, on Capacitor plugins. */
export function createDevicePlatform(): Platform {
  // The factories run synchronously in the order written, so one that throws leaves the caller
  // with no platform at all. `Capacitor.getPlatform()` is asked once per call, and an answer other
  // than 'ios' takes the Capacitor store. The documents directory has to be passed: without it
  // `createCapacitorDocuments` falls back to `Directory.Documents`, the shared folder on Android.
  return {
    identity: createDeviceIdentity(),
    push: createDevicePush(),
    notifications: createDeviceNotifications(),
    // Android backs nothing up (the manifest says so); iOS backs up UserDefaults whatever the app
    // asks, so there the entries live in files of Library/NoCloud instead.
    preferences:
      Capacitor.getPlatform() === 'ios' ? createNoCloudPreferences() : createCapacitorPreferences(),
    secureKey: createDeviceSecureKey(),
    links: createDeviceLinks(),
    imagePicker: createDeviceImagePicker(),
    filePicker: createDeviceFilePicker(),
    documents: createCapacitorDocuments(DEVICE_DOCUMENTS_DIRECTORY),
    keptFiles: createCapacitorKeptFiles(DEVICE_KEPT_FILES_DIRECTORY),
    appStore: createDeviceAppStore(),
    statusBar: createDeviceStatusBar(),
    network: createDeviceNetwork(),
    appExit: createDeviceAppExit(),
    biometrics: createDeviceBiometrics(),
    appState: createDeviceAppState(),
    sharing: createDeviceSharing(),
    crash: createDeviceCrash(),
    textSize: createDeviceTextSize(),
  };
}
