/**
 * The stored session record: the small JSON text in the preferences that signs the client in
 * again at the next start, its two secret values encrypted with the session key of the secure
 * key storage. "userData" is present exactly while a session is stored; "userDataOld" holds a
 * copy of the last record written or removed, which nothing reads.
 *
 * At sign-out the key itself is deleted: the copy left under "userDataOld" can then never be
 * decrypted again, on this device or from a copy of its storage. The next save makes a new key.
 */
import type { UserModel } from '../../models/UserModel';
import { asText, type JsonMap } from '../../models/decode';
import { getPlatform } from '../../platform';
import type { SecureKey } from '../../platform/secureKey/types';
import { decryptValue, encryptValue } from './sessionCipher';

export const USER_DATA_KEY = 'userData';
export const USER_DATA_OLD_KEY = 'userDataOld';

/** The two secret values of a stored session record, decrypted. */
export type DecryptedSession = { readonly token: string; readonly UID: string };

/** The key in secure storage is gone: no stored record can ever be decrypted again. */
export class SessionKeyGoneError extends Error {
  override readonly name = 'SessionKeyGoneError';

  constructor() {
    super('the session key is missing from secure storage');
  }
}

// Shared by every caller: two first saves at once must not each create a key, or the record
// written under the key replaced a moment later could never be read.
let keyCreation: Promise<CryptoKey> | null = null;

async function writeKey(secureKey: SecureKey): Promise<CryptoKey> {
  const stored = await secureKey.getKey();
  if (stored !== null) return stored;
  keyCreation ??= secureKey.createKey().finally(() => {
    keyCreation = null;
  });
  return keyCreation;
}

/** Names in the stored record are never read back, so a name that is not text is stored as "". */
const storedName = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The session record as JSON text: the record's names, then the token and uid encrypted. */
export async function encryptSessionRecord(
  user: UserModel,
  token: string,
  uid: string,
): Promise<string> {
  const key = await writeKey(getPlatform().secureKey);
  return JSON.stringify({
    firstname: storedName(user.apiUser?.firstname),
    lastname: storedName(user.apiUser?.lastname),
    token: await encryptValue(key, token),
    UID: await encryptValue(key, uid),
  });
}

/** Fails when the key is gone or a value is missing, not base64, too short or badly padded. */
export async function decryptSessionRecord(record: JsonMap): Promise<DecryptedSession> {
  const key = await getPlatform().secureKey.getKey();
  if (key === null) throw new SessionKeyGoneError();
  const token = asText(record['token'], 'token');
  const uid = asText(record['UID'], 'UID');
  return { token: await decryptValue(key, token), UID: await decryptValue(key, uid) };
}

/** The stored record's text; null when no session is stored. */
export function storedSessionRecord(): Promise<string | null> {
  return getPlatform().preferences.get(USER_DATA_KEY);
}

/** Stores the record; with `copy`, its copy under "userDataOld" too (a fresh sign-in's save). */
export async function storeSessionRecord(record: string, copy: boolean): Promise<void> {
  const { preferences } = getPlatform();
  await preferences.set(USER_DATA_KEY, record);
  if (copy) await preferences.set(USER_DATA_OLD_KEY, record);
}

/** Moves the stored record, if any, to its copy: no session is stored any more. */
export async function setAsideSessionRecord(): Promise<void> {
  const { preferences } = getPlatform();
  const stored = await preferences.get(USER_DATA_KEY);
  if (stored === null) return;
  await preferences.set(USER_DATA_OLD_KEY, stored);
  await preferences.remove(USER_DATA_KEY);
}

/** Deletes the session key: every record written under it is unreadable from now on. */
export function forgetSessionKey(): Promise<void> {
  return getPlatform().secureKey.deleteKey();
}
