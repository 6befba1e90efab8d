import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SESSION_KEY_ALGORITHM, SESSION_KEY_USAGES, type SecureKey } from './types';
import { base64ToBytes as fromBase64, bytesToBase64 as toBase64 } from '../../others/base64';

const ENTRY = 'sessionKey';

function importKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  // Not extractable: once imported, the web code can use the key but not read it back.
  return crypto.subtle.importKey('raw', raw, SESSION_KEY_ALGORITHM, false, [...SESSION_KEY_USAGES]);
}

/** Phones: 32 random bytes kept (as base64) in the Keychain / Keystore. */
export function createDeviceSecureKey(): SecureKey {
  return {
    async getKey() {
      const stored = await SecureStorage.getItem(ENTRY);
      if (stored === null) return null;
      // A damaged entry counts as no key: the stored record then fails to decrypt, as it should.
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
      await SecureStorage.setItem(ENTRY, toBase64(raw));
      return importKey(raw);
    },
  };
}
