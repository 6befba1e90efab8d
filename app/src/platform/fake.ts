/*
 * Builds a complete `Platform` from fakes for tests, and can install one as the current platform.
 * A test that wants to steer a service keeps the typed object it gets back, while
 * `ensureFakePlatform` serves tests that do not care which fake is there. The installed platform
 * is reached through `getPlatform` and `setPlatform`, so it is shared by whatever code asks for
 * it.
 */
import { FakeAppExit } from './appExit/fakeAppExit';
import { FakeAppState } from './appState/fakeAppState';
import { FakeAppStore } from './appStore/fakeAppStore';
import { FakeBiometrics } from './biometrics/fakeBiometrics';
import { FakeCrash } from './crash/fakeCrash';
import { FakeDocuments } from './documents/fakeDocuments';
import { FakeFilePicker } from './filePicker/fakeFilePicker';
import { FakeIdentity } from './identity/fakeIdentity';
import { FakeImagePicker } from './imagePicker/fakeImagePicker';
import { FakeKeptFiles } from './keptFiles/fakeKeptFiles';
import { FakeLinks } from './links/fakeLinks';
import { FakeNetwork } from './network/fakeNetwork';
import { FakeNotifications } from './notifications/fakeNotifications';
import type { Platform } from './Platform';
import { getPlatform, setPlatform } from './index';
import { FakePreferences } from './preferences/fakePreferences';
import { FakePush } from './push/fakePush';
import { FakeSecureKey } from './secureKey/fakeSecureKey';
import { FakeSharing } from './sharing/fakeSharing';
import { FakeStatusBar } from './statusBar/fakeStatusBar';
import { FakeTextSize } from './textSize/fakeTextSize';

export { fakePickedFile } from './filePicker/fakeFilePicker';

/** A `Platform` made of in-memory fakes, each field typed as its fake so tests reach the controls. */
export type FakePlatform = Platform & {
  readonly identity: FakeIdentity;
  readonly push: FakePush;
  readonly notifications: FakeNotifications;
  readonly preferences: FakePreferences;
  readonly secureKey: FakeSecureKey;
  readonly links: FakeLinks;
  readonly imagePicker: FakeImagePicker;
  readonly filePicker: FakeFilePicker;
  readonly documents: FakeDocuments;
  readonly keptFiles: FakeKeptFiles;
  readonly appStore: FakeAppStore;
  readonly statusBar: FakeStatusBar;
  readonly network: FakeNetwork;
  readonly appExit: FakeAppExit;
  readonly biometrics: FakeBiometrics;
  readonly appState: FakeAppState;
  readonly sharing: FakeSharing;
  readonly crash: FakeCrash;
  readonly textSize: FakeTextSize;
};

/**
 * New fakes are made on each call, so a file written through one platform's `documents` is not
 * found through another's.
 */
export function createFakePlatform(): FakePlatform {
  return {
    identity: new FakeIdentity(),
    push: new FakePush(),
    notifications: new FakeNotifications(),
    preferences: new FakePreferences(),
    secureKey: new FakeSecureKey(),
    links: new FakeLinks(),
    imagePicker: new FakeImagePicker(),
    filePicker: new FakeFilePicker(),
    documents: new FakeDocuments(),
    keptFiles: new FakeKeptFiles(),
    appStore: new FakeAppStore(),
    statusBar: new FakeStatusBar(),
    network: new FakeNetwork(),
    appExit: new FakeAppExit(),
    biometrics: new FakeBiometrics(),
    appState: new FakeAppState(),
    sharing: new FakeSharing(),
    crash: new FakeCrash(),
    textSize: new FakeTextSize(),
  };
}

/**
 * Puts a fresh fake platform in place unless the test already has one there, for test frames
 * whose screens reach a platform service only in passing (the status bar).
 */
export function ensureFakePlatform(): void {
  // A throw from `getPlatform` is taken to mean that none is set. One that is already there stays
  // with its state, for example a `filePicker` whose `nextFiles` the test has filled.
  try {
    getPlatform();
  } catch {
    // Nothing here takes this platform out again, so what a screen does to it can still be seen
    // after this call.
    setPlatform(createFakePlatform());
  }
}
