import {
  KeychainAccess,
  SecureStorage,
  StorageError,
  StorageErrorType,
} from '@aparajita/capacitor-secure-storage';
import { SESSION_KEY_ALGORITHM, SESSION_KEY_USAGES, type SecureKey } from './types';
import {
  base64ToBytes as fromBase64,
  bytesToBase64 as toBase64,
} from '../../others/formats/base64';

export const SESSION_KEY_ENTRY = 'sessionKey';

function importKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  // Not extractable: once imported, the web code can use the key but not read it back.
  return crypto.subtle.importKey('raw', raw, SESSION_KEY_ALGORITHM, false, [...SESSION_KEY_USAGES]);
}

/**
 * Phones: 32 random bytes kept (as base64) by @aparajita/capacitor-secure-storage, in the Keychain
 * on iOS and encrypted with a Keystore key on Android. On iOS the item is this device's only: it
 * is not synchronised through iCloud and does not move to another device with a backup (the
 * stored record it protects then simply fails to decrypt there, and the client signs in again).
 */
export function createDeviceSecureKey(): SecureKey {
  return {
    async getKey() {
      let stored: unknown;
      try {
        stored = await SecureStorage.get(SESSION_KEY_ENTRY, false, false);
      } catch (error) {
        // A damaged entry counts as no key: the stored record then fails to decrypt, as it should.
        if (error instanceof StorageError && error.code === StorageErrorType.invalidData) {
          return null;
        }
        throw error;
      }
      if (typeof stored !== 'string') return null;
      let raw: Uint8Array<ArrayBuffer>;
      try {
        raw = fromBase64(stored);
      } catch {
        return null;
      }
      return raw.length === 32 ? importKey(raw) : null;
    },
    async createKey() {
      const raw = crypto.getRandomValues(new Uint8Array(32));
      await SecureStorage.set(
        SESSION_KEY_ENTRY,
        toBase64(raw),
        false,
        false,
        KeychainAccess.whenUnlockedThisDeviceOnly,
      );
      return importKey(raw);
    },
    async deleteKey() {
      await SecureStorage.remove(SESSION_KEY_ENTRY, false);
    },
  };
}
