import { localServices } from '../config/localServices';
import { createBrowserAppStore } from './appStore/browserAppStore';
import { createCapacitorDocuments } from './documents/capacitorDocuments';
import { createBrowserFilePicker } from './filePicker/browserFilePicker';
import { lazyIdentity } from './identity/lazyIdentity';
import { createCapacitorKeptFiles } from './keptFiles/capacitorKeptFiles';
import { createBrowserImagePicker } from './imagePicker/browserImagePicker';
import { createBrowserLinks } from './links/browserLinks';
import { createBrowserNetwork } from './network/browserNetwork';
import { createBrowserNotifications } from './notifications/browserNotifications';
import type { Platform } from './Platform';
import { createCapacitorPreferences } from './preferences/capacitorPreferences';
import { createRelayPush } from './push/relayPush';
import { createBrowserSecureKey } from './secureKey/browserSecureKey';
import { createBrowserStatusBar } from './statusBar/browserStatusBar';
import { createBrowserTextSize } from './textSize/browserTextSize';

/** Desktop browsers (npm start, e2e): the local stand-in and emulator take the place of devices. */
export function createBrowserPlatform(): Platform {
  return {
    identity: lazyIdentity(async () =>
      (await import('./identity/browserIdentity')).createBrowserIdentity(),
    ),
    push: createRelayPush({ baseUrl: localServices.servicesUrl }),
    notifications: createBrowserNotifications(),
    preferences: createCapacitorPreferences(),
    secureKey: createBrowserSecureKey(),
    links: createBrowserLinks(),
    imagePicker: createBrowserImagePicker(),
    filePicker: createBrowserFilePicker(),
    documents: createCapacitorDocuments(),
    keptFiles: createCapacitorKeptFiles(),
    appStore: createBrowserAppStore(),
    statusBar: createBrowserStatusBar(),
    network: createBrowserNetwork(),
    textSize: createBrowserTextSize(),
  };
}
