/*
 * Gathers the adapters' interfaces into one object type, so that code can ask for a service
 * without knowing which implementation answers. `createBrowserPlatform` builds such an object from
 * the browser adapters, and unit tests put a fake in its place through `setPlatform`. The imports
 * are type-only and vanish when compiled, so loading this module pulls in no adapter or plugin.
 */
import type { AppStore } from './appStore/types';
import type { Documents } from './documents/types';
import type { FilePicker } from './filePicker/types';
import type { Identity } from './identity/types';
import type { ImagePicker } from './imagePicker/types';
import type { KeptFiles } from './keptFiles/types';
import type { Links } from './links/types';
import type { Network } from './network/types';
import type { Notifications } from './notifications/types';
import type { Preferences } from './preferences/types';
import type { Push } from './push/types';
import type { SecureKey } from './secureKey/types';
import type { StatusBar } from './statusBar/types';
import type { TextSize } from './textSize/types';

/** Every platform service the app uses, one adapter each. */
export type Platform = {
  readonly identity: Identity;
  readonly push: Push;
  readonly notifications: Notifications;
  readonly preferences: Preferences;
  readonly secureKey: SecureKey;
  readonly links: Links;
  readonly imagePicker: ImagePicker;
  readonly filePicker: FilePicker;
  readonly documents: Documents;
  readonly keptFiles: KeptFiles;
  readonly appStore: AppStore;
  readonly statusBar: StatusBar;
  readonly network: Network;
  readonly textSize: TextSize;
};
