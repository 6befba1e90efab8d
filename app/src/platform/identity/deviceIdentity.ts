import { createDeviceProviders } from './deviceProviders';
import { deviceCredential } from './deviceCredential';
import { createFirebaseIdentity } from './firebaseIdentity';
import type { Identity } from './types';

/** Phones: the Firebase JS SDK signs in with tokens from the native provider sheets. */
export function createDeviceIdentity(): Identity {
  return {
    ...createFirebaseIdentity({ toCredential: deviceCredential }),
    ...createDeviceProviders(),
  };
}
