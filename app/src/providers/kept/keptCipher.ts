/**
 * Encryption of the kept answers: AES-256-GCM, so a changed byte anywhere fails the whole file
 * instead of decrypting to something else. The session key in secure storage is made for the
 * session record's counter mode only (and cannot be read out to make another key from it), so
 * each file gets a fresh random GCM key, stored beside the data encrypted under the session key
 * in the session record's own form. Without the session key nothing here can be read; a changed
 * file key gives a key nobody knows, which the GCM check then refuses.
 *
 * A file is JSON: {"v":1,"key":<the file key, encrypted>,"iv":<12 bytes>,"data":<cipher text>}
 * (bytes as standard base64). `label` is authenticated with the data, binding it to its owner.
 */
import { base64ToBytes, bytesToBase64 } from '../../others/formats/base64';
import { nextTask } from '../../others/scheduling/nextTask';
import { decryptValue, encryptValue } from '../auth/sessionCipher';

const VERSION = 1;
const IV_BYTES = 12;
const KEY_BYTES = 32;

const encoder = new TextEncoder();

const gcm = (iv: Uint8Array<ArrayBuffer>, label: string): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: encoder.encode(label),
});

function importFileKey(raw: Uint8Array<ArrayBuffer>, usage: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, [usage]);
}

export async function sealKept(
  sessionKey: CryptoKey,
  label: string,
  plain: string,
): Promise<string> {
  const raw = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const fileKey = await importFileKey(raw, 'encrypt');
  // A kept file runs to megabytes: its bytes, its encryption and its text each in a task of
  // their own, so that none holds the screen for long.
  const bytes = encoder.encode(plain);
  await nextTask();
  const data = await crypto.subtle.encrypt(gcm(iv, label), fileKey, bytes);
  await nextTask();
  return JSON.stringify({
    v: VERSION,
    key: await encryptValue(sessionKey, bytesToBase64(raw)),
    iv: bytesToBase64(iv),
    data: bytesToBase64(new Uint8Array(data)),
  });
}

function field(sealed: Record<string, unknown>, name: string): string {
  const value = sealed[name];
  if (typeof value !== 'string') throw new Error(`kept file has no ${name}`);
  return value;
}

/** Fails on anything but a file sealed under this session key with this label, unchanged. */
export async function openKept(
  sessionKey: CryptoKey,
  label: string,
  text: string,
): Promise<string> {
  const sealed: unknown = JSON.parse(text);
  if (typeof sealed !== 'object' || sealed === null || Array.isArray(sealed)) {
    throw new Error('kept file is not an object');
  }
  const record = sealed as Record<string, unknown>;
  if (record['v'] !== VERSION) throw new Error('kept file of another version');
  const raw = base64ToBytes(await decryptValue(sessionKey, field(record, 'key')));
  const iv = base64ToBytes(field(record, 'iv'));
  if (raw.length !== KEY_BYTES || iv.length !== IV_BYTES) throw new Error('kept file is damaged');
  const fileKey = await importFileKey(raw, 'decrypt');
  const plain = await crypto.subtle.decrypt(
    gcm(iv, label),
    fileKey,
    base64ToBytes(field(record, 'data')),
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
