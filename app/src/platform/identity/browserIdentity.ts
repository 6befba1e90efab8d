import { connectAuthEmulator } from 'firebase/auth';
import { localServices } from '../../config/localServices';
import { createDemoProviders } from './demoProviders';
import { emulatorCredential } from './emulatorCredential';
import { createFirebaseIdentity } from './firebaseIdentity';
import type { Identity } from './types';

/** Browser builds: the real Firebase SDK against the Auth Emulator, with demo provider clients. */
export function createBrowserIdentity(): Identity {
  return {
    ...createFirebaseIdentity({
      connect: (auth) =>
        connectAuthEmulator(auth, localServices.authEmulatorUrl, { disableWarnings: true }),
      toCredential: emulatorCredential,
    }),
    ...createDemoProviders(),
  };
}
