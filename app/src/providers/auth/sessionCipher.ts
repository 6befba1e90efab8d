/**
 * Encryption of the values kept in the stored session record. Each value is UTF-8, padded with
 * PKCS #7 to whole 16-byte blocks and encrypted with AES-256 in counter mode under a fresh random
 * 16-byte IV, which is also the first counter block (the whole block counts up as one 128-bit
 * big-endian number). The stored text is standard base64 of the IV followed by the cipher text.
 */

import { base64ToBytes, bytesToBase64 as toBase64 } from '../../others/formats/base64';

const BLOCK = 16;
const KEY_BYTES = 32;

const algorithm = (iv: Uint8Array<ArrayBuffer>): AesCtrParams => ({
  name: 'AES-CTR',
  counter: iv,
  length: 128,
});

/** 32 fresh random bytes for a new session key. */
export function createSessionKeyBytes(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(KEY_BYTES));
}

/** Turns the 32 raw key bytes kept in secure storage into a key for this module (not extractable). */
export async function importSessionKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  if (raw.length !== KEY_BYTES)
    throw new Error(`session key must be ${KEY_BYTES} bytes, got ${raw.length}`);
  return crypto.subtle.importKey('raw', raw, { name: 'AES-CTR' }, false, ['encrypt', 'decrypt']);
}

function pad(data: Uint8Array): Uint8Array<ArrayBuffer> {
  const count = BLOCK - (data.length % BLOCK);
  const padded = new Uint8Array(data.length + count).fill(count);
  padded.set(data);
  return padded;
}

function unpad(data: Uint8Array): Uint8Array {
  const count = data[data.length - 1] ?? 0;
  const valid =
    data.length > 0 &&
    data.length % BLOCK === 0 &&
    count >= 1 &&
    count <= BLOCK &&
    data.subarray(data.length - count).every((byte) => byte === count);
  if (!valid) throw new Error('stored value has invalid padding');
  return data.subarray(0, data.length - count);
}

// Standard alphabet with "=" padding and nothing else: atob alone would also take text without
// padding or with white space in it.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!BASE64.test(text)) throw new Error('stored value is not base64');
  return base64ToBytes(text);
}

export async function encryptValue(key: CryptoKey, plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(BLOCK));
  const cipher = await crypto.subtle.encrypt(
    algorithm(iv),
    key,
    pad(new TextEncoder().encode(plain)),
  );
  const stored = new Uint8Array(BLOCK + cipher.byteLength);
  stored.set(iv);
  stored.set(new Uint8Array(cipher), BLOCK);
  return toBase64(stored);
}

/** Fails on text that is not base64, on fewer than 16 bytes, on bad padding and on bad UTF-8. */
export async function decryptValue(key: CryptoKey, stored: string): Promise<string> {
  const bytes = fromBase64(stored);
  if (bytes.length < BLOCK) throw new Error('stored value is too short');
  const iv = bytes.slice(0, BLOCK);
  const plain = await crypto.subtle.decrypt(algorithm(iv), key, bytes.subarray(BLOCK));
  return new TextDecoder('utf-8', { fatal: true }).decode(unpad(new Uint8Array(plain)));
}
