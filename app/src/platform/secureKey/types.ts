/**
 * The key that encrypts the stored session record (AES-256 in counter mode, Web Crypto). It is
 * made once, kept in the platform's key storage and never leaves it as plain bytes for the app.
 */
export type SecureKey = {
  /** The stored key; null when none is stored (a stored record can then not be decrypted). */
  getKey(): Promise<CryptoKey | null>;
  /** Makes a new random key, stores it in place of any earlier one and returns it. */
  createKey(): Promise<CryptoKey>;
  /**
   * Deletes the stored key, so that nothing written under it (the copy of the last session
   * record) can be decrypted again. One that is not there is fine; fails when the key stays.
   */
  deleteKey(): Promise<void>;
};

/** What every key handed out here can do: AES-CTR encryption and decryption, nothing else. */
export const SESSION_KEY_ALGORITHM = { name: 'AES-CTR', length: 256 } as const;
export const SESSION_KEY_USAGES: readonly KeyUsage[] = ['encrypt', 'decrypt'];
