/*
 * Runs the browser key store against an in-memory IndexedDB and real Web Crypto, so keys are truly
 * stored, read back and used. Each store object holds no state of its own, which is why a second
 * `createBrowserSecureKey()` can stand for a later page load: what it returns must have come
 * through the database. Keys cannot be compared by their bytes, so the tests compare them by
 * encrypting with one and decrypting with the other.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createBrowserSecureKey } from './browserSecureKey';

const iv = new Uint8Array(16);
/**
 * `length` is the number of counter bits in the 16-byte block, not the key size; both directions
 * must use the same block and length to get the text back.
 */
const algorithm = { name: 'AES-CTR', counter: iv, length: 64 } as const;
const text = 'session token';
const plain = new TextEncoder().encode(text);
const decode = (bytes: ArrayBuffer) => new TextDecoder().decode(bytes);

beforeEach(() => {
  // A fresh, empty browser profile for every test.
  vi.stubGlobal('indexedDB', new IDBFactory());
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser secure key', () => {
  it('has no key before one is created', async () => {
    expect(await createBrowserSecureKey().getKey()).toBeNull();
  });

  it('creates a non-extractable AES-256-CTR key that a later page load gets back', async () => {
    const created = await createBrowserSecureKey().createKey();
    expect(created.extractable).toBe(false);
    expect(created.algorithm).toMatchObject({ name: 'AES-CTR', length: 256 });
    // The flag is also tried in practice: Web Crypto itself must reject the export.
    await expect(crypto.subtle.exportKey('raw', created)).rejects.toThrow();

    const reloaded = await createBrowserSecureKey().getKey();
    expect(reloaded).not.toBeNull();
    const cipher = await crypto.subtle.encrypt(algorithm, created, plain);
    const back = await crypto.subtle.decrypt(algorithm, reloaded as CryptoKey, cipher);
    expect(decode(back)).toBe(text);
    expect(localStorage.length).toBe(0);
  });

  it('replaces the stored key when a new one is created', async () => {
    const secureKey = createBrowserSecureKey();
    const first = await secureKey.createKey();
    const cipher = await crypto.subtle.encrypt(algorithm, first, plain);
    await secureKey.createKey();
    const current = (await secureKey.getKey()) as CryptoKey;
    const back = await crypto.subtle.decrypt(algorithm, current, cipher);
    // AES-CTR carries no integrity check, so decrypting with the wrong key resolves with garbage
    // instead of rejecting; only comparing the text shows that the key changed.
    expect(decode(back)).not.toBe(text);
  });

  it('has no key once it is deleted, and deleting again is fine', async () => {
    const secureKey = createBrowserSecureKey();
    await secureKey.createKey();
    await secureKey.deleteKey();
    expect(await createBrowserSecureKey().getKey()).toBeNull();
    // IndexedDB treats deleting an absent entry as success, so a repeated clean-up does not fail.
    await expect(secureKey.deleteKey()).resolves.toBeUndefined();
  });
});
