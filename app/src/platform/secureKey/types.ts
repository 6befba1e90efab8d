/**
 * The key that encrypts the stored session record (AES-256 in counter mode, Web Crypto). It is
 * made once, kept in the platform's key storage and never leaves it as plain bytes for the app.
 */
export type SecureKey = {
  /** The stored key; null when none is stored (a stored record can then not be decrypted). */
  getKey(): Promise<CryptoKey | null>;
  /** Makes a new random key, stores it in place of any earlier one and returns it. */
  createKey(): Promise<CryptoKey>;
};

/** What every key handed out here can do: AES-CTR encryption and decryption, nothing else. */
export const SESSION_KEY_ALGORITHM = { name: 'AES-CTR', length: 256 } as const;
export const SESSION_KEY_USAGES: readonly KeyUsage[] = ['encrypt', 'decrypt'];
