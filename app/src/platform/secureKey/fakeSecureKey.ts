import { SESSION_KEY_ALGORITHM, SESSION_KEY_USAGES, type SecureKey } from './types';

/** A real Web Crypto key held in memory; `forget()` plays a key lost from secure storage. */
export class FakeSecureKey implements SecureKey {
  private key: CryptoKey | null = null;

  async getKey(): Promise<CryptoKey | null> {
    return this.key;
  }

  async createKey(): Promise<CryptoKey> {
    this.key = await crypto.subtle.generateKey(SESSION_KEY_ALGORITHM, false, [
      ...SESSION_KEY_USAGES,
    ]);
    return this.key;
  }

  async deleteKey(): Promise<void> {
    this.key = null;
  }

  forget(): void {
    this.key = null;
  }
}
