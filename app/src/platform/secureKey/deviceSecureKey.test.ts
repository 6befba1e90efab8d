/*
 * Checks the phone key store with the secure storage plugin mocked and Web Crypto real. Creating a
 * key passes base64 text to the plugin's `set`, and the tests feed that text back through `get` to
 * play a later start of the app. The rest separates the two ways reading can go wrong: an unusable
 * entry counts as no key, while a failure of the storage itself must reach the caller.
 */
import {
  KeychainAccess,
  SecureStorage,
  StorageError,
  StorageErrorType,
} from '@aparajita/capacitor-secure-storage';
import type * as SecureStorageModule from '@aparajita/capacitor-secure-storage';
import { bytesToBase64 } from '../../others/formats/base64';
import { createDeviceSecureKey, SESSION_KEY_ENTRY } from './deviceSecureKey';

// Only the storage object is replaced. `StorageError` and the enums stay the real ones, because
// `getKey` tells a damaged entry by `instanceof` and by its error code.
vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => ({
  ...(await importOriginal<typeof SecureStorageModule>()),
  SecureStorage: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}));

const plugin = vi.mocked(SecureStorage);
const iv = new Uint8Array(16);
const algorithm = { name: 'AES-CTR', counter: iv, length: 64 } as const;
const plain = new TextEncoder().encode('session token');

afterEach(() => {
  // Resetting also drops the resolved and rejected values set in a test, so none of them answers a
  // `get` or `remove` in the next one.
  vi.resetAllMocks();
});

describe('device secure key', () => {
  it('stores 32 random bytes for this device only, and a later start gets the same key back', async () => {
    const created = await createDeviceSecureKey().createKey();
    expect(plugin.set).toHaveBeenCalledTimes(1);
    const [entry, stored, convertDate, sync, access] = plugin.set.mock.calls[0] ?? [];
    expect(entry).toBe(SESSION_KEY_ENTRY);
    expect([convertDate, sync, access]).toEqual([
      false,
      false,
      KeychainAccess.whenUnlockedThisDeviceOnly,
    ]);
    // `atob` gives one character per byte, so the length counts raw key bytes; a value that is not
    // a string yields false and fails the comparison.
    expect(typeof stored === 'string' && atob(stored).length).toBe(32);
    expect(created.extractable).toBe(false);

    plugin.get.mockResolvedValue(stored as string);
    const reloaded = await createDeviceSecureKey().getKey();
    expect(plugin.get).toHaveBeenCalledWith(SESSION_KEY_ENTRY, false, false);
    const cipher = await crypto.subtle.encrypt(algorithm, created, plain);
    const back = await crypto.subtle.decrypt(algorithm, reloaded as CryptoKey, cipher);
    expect(new TextDecoder().decode(back)).toBe('session token');
  });

  it('gives two keys apart', async () => {
    await createDeviceSecureKey().createKey();
    await createDeviceSecureKey().createKey();
    const [first, second] = plugin.set.mock.calls.map((call) => call[1]);
    expect(first).not.toBe(second);
  });

  // The rows end at different guards: null and 42 are not strings, 16 bytes decode but miss the
  // required 32, and the damaged entry arrives as a rejection.
  it.each([
    { case: 'nothing stored', stored: null },
    { case: 'not base64', stored: '%%%' },
    { case: 'a key of the wrong length', stored: bytesToBase64(new Uint8Array(16)) },
    { case: 'not text', stored: 42 },
    {
      case: 'a damaged entry',
      stored: new StorageError('Invalid data', StorageErrorType.invalidData),
    },
  ])('no key when there is $case', async ({ stored }) => {
    // The error has to be rejected, not resolved: as a resolved value it would merely fail the
    // string test and give null without reaching the catch branch.
    if (stored instanceof Error) plugin.get.mockRejectedValue(stored);
    else plugin.get.mockResolvedValue(stored);
    expect(await createDeviceSecureKey().getKey()).toBeNull();
  });

  it('passes on a failure of the key storage itself', async () => {
    // Same error class as the damaged entry but another code. Answering null here would make a key
    // that may still exist look absent.
    plugin.get.mockRejectedValue(new StorageError('Keychain locked', StorageErrorType.osError));
    await expect(createDeviceSecureKey().getKey()).rejects.toThrow('Keychain locked');
  });

  it('deletes the key entry, and a failure to delete it is passed on', async () => {
    plugin.remove.mockResolvedValue(true);
    await createDeviceSecureKey().deleteKey();
    expect(plugin.remove).toHaveBeenCalledWith(SESSION_KEY_ENTRY, false);
    plugin.remove.mockRejectedValue(new StorageError('Keychain locked', StorageErrorType.osError));
    await expect(createDeviceSecureKey().deleteKey()).rejects.toThrow('Keychain locked');
  });
});
