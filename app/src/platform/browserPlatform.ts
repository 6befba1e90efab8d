/*
 * Assembles the services for running the app in a desktop browser, by calling one factory per
 * service and handing the results back as a single object. Most of the factories are browser
 * versions, while documents, preferences and kept files use the Capacitor ones. Push goes through
 * a relay at the address that `localServices` gives. Callers see only the interfaces, so the same
 * app code runs here and on a phone.
 */
import { localServices } from '../config/localServices';
import { createBrowserAppExit } from './appExit/browserAppExit';
import { createBrowserAppState } from './appState/browserAppState';
import { createBrowserAppStore } from './appStore/browserAppStore';
import { createBrowserBiometrics } from './biometrics/browserBiometrics';
import { createBrowserCrash } from './crash/browserCrash';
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
import { createBrowserSharing } from './sharing/browserSharing';
import { createBrowserStatusBar } from './statusBar/browserStatusBar';
import { createBrowserTextSize } from './textSize/browserTextSize';

/** Desktop browsers (npm start, e2e): the local stand-in and emulator take the place of devices. */
export function createBrowserPlatform(): Platform {
  // Each call builds a new set of adapters. Identity differs from the rest: its module is imported
  // dynamically, inside the function given to `lazyIdentity`, so it is fetched when that function
  // runs and not when this module loads.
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
    appExit: createBrowserAppExit(),
    biometrics: createBrowserBiometrics(),
    appState: createBrowserAppState(),
    sharing: createBrowserSharing(),
    crash: createBrowserCrash(),
    textSize: createBrowserTextSize(),
  };
}
