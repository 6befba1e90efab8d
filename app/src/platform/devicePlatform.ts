import { createDeviceAppStore } from './appStore/deviceAppStore';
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
import { createCapacitorPreferences } from './preferences/capacitorPreferences';
import { createDevicePush } from './push/devicePush';
import { createDeviceSecureKey } from './secureKey/deviceSecureKey';
import { createDeviceStatusBar } from './statusBar/deviceStatusBar';
import { createDeviceTextSize } from './textSize/deviceTextSize';

/** Android and iOS, on Capacitor plugins. */
export function createDevicePlatform(): Platform {
  return {
    identity: createDeviceIdentity(),
    push: createDevicePush(),
    notifications: createDeviceNotifications(),
    preferences: createCapacitorPreferences(),
    secureKey: createDeviceSecureKey(),
    links: createDeviceLinks(),
    imagePicker: createDeviceImagePicker(),
    filePicker: createDeviceFilePicker(),
    documents: createCapacitorDocuments(DEVICE_DOCUMENTS_DIRECTORY),
    keptFiles: createCapacitorKeptFiles(DEVICE_KEPT_FILES_DIRECTORY),
    appStore: createDeviceAppStore(),
    statusBar: createDeviceStatusBar(),
    network: createDeviceNetwork(),
    textSize: createDeviceTextSize(),
  };
}
