// @vitest-environment node
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { decryptValue, encryptValue, importSessionKey } from './sessionCipher';

/**
 * Gives 1, 8, 15 and so on up to 218, all different, so a key with bytes swapped or cut would not
 * decrypt alike.
 */
const rawKey = Uint8Array.from({ length: 32 }, (_, i) => i * 7 + 1);
// Low 64 bits all ones: the counter must carry into the high half after the first block, which
// only a full 128-bit counter does.
const carryIv = Uint8Array.from([0, 1, 2, 3, 4, 5, 6, 7, 255, 255, 255, 255, 255, 255, 255, 255]);

const key = await importSessionKey(rawKey);

/**
 * Adds 1 to 16 bytes, each holding the count: one byte of text gets fifteen 15s, and a full block
 * of 16 gets another whole block, so the last byte can always be read as the count.
 */
const pkcs7 = (data: Buffer): Buffer => {
  const count = 16 - (data.length % 16);
  return Buffer.concat([data, Buffer.alloc(count, count)]);
};

/**
 * Builds the stored form independently of the code under test: base64 of the 16-byte IV followed
 * by the cipher text.
 */
const nodeEncrypt = (iv: Uint8Array, plain: Buffer): string => {
  const cipher = createCipheriv('aes-256-ctr', rawKey, iv);
  return Buffer.concat([iv, cipher.update(plain), cipher.final()]).toString('base64');
};

/**
 * Leaves the padding on, so that a test can check it too.
 */
const nodeDecrypt = (stored: string): { iv: Buffer; plain: Buffer } => {
  const bytes = Buffer.from(stored, 'base64');
  const iv = bytes.subarray(0, 16);
  const decipher = createDecipheriv('aes-256-ctr', rawKey, iv);
  return { iv, plain: Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]) };
};

/**
 * The 16-byte sample pads to two blocks, which brings the counter carry into play; the last one
 * mixes characters of one to four UTF-8 bytes.
 */
const samples = [
  '',
  'a',
  '12|abcdefghijklmnopqrstuvwxyz0123456789ABCD',
  'exactly16bytes!!',
  'Peña Ñiño ₱ 日本 🌸',
];

describe('sessionCipher', () => {
  it.each(samples)('round-trips %j', async (plain) => {
    expect(await decryptValue(key, await encryptValue(key, plain))).toBe(plain);
  });

  it.each(samples)('writes what Node AES-256-CTR reads for %j', async (plain) => {
    // Fixes the IV for one draw only, so the output can be compared byte by byte.
    vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce(
      <T extends ArrayBufferView | null>(array: T): T => {
        if (array instanceof Uint8Array) array.set(carryIv);
        return array;
      },
    );
    const stored = await encryptValue(key, plain);
    vi.restoreAllMocks();
    expect(stored).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const { iv, plain: padded } = nodeDecrypt(stored);
    expect([...iv]).toEqual([...carryIv]);
    expect(padded).toEqual(pkcs7(Buffer.from(plain, 'utf8')));
  });

  it.each(samples)('reads what Node AES-256-CTR writes for %j', async (plain) => {
    expect(await decryptValue(key, nodeEncrypt(carryIv, pkcs7(Buffer.from(plain, 'utf8'))))).toBe(
      plain,
    );
  });

  it('gives a new stored text each time, never the plain text or its base64', async () => {
    const plain = 'token-value';
    const [first, second] = await Promise.all([encryptValue(key, plain), encryptValue(key, plain)]);
    expect(first).not.toBe(second);
    for (const stored of [first, second]) {
      expect(stored).not.toBe(plain);
      // The trailing "=" is cut off because it would appear only at the end of a text, and the
      // search is for a match anywhere.
      expect(stored).not.toContain(Buffer.from(plain).toString('base64').replace(/=+$/, ''));
    }
  });

  const iv = Buffer.from(carryIv);
  // In the partial block case the last byte is 1, which is valid padding by itself, so the length
  // has to be checked as well.
  it.each([
    ['text that is not base64', 'not base64!'],
    [
      'base64 without its padding',
      Buffer.concat([iv, Buffer.alloc(17)])
        .toString('base64')
        .replace(/=+$/, ''),
    ],
    ['base64 with white space', ` ${nodeEncrypt(carryIv, pkcs7(Buffer.from('x')))}`],
    ['fewer than 16 bytes', Buffer.alloc(15).toString('base64')],
    ['an IV without cipher text', iv.toString('base64')],
    ['a last byte of 0', nodeEncrypt(carryIv, Buffer.alloc(16, 0))],
    ['a last byte above 16', nodeEncrypt(carryIv, Buffer.alloc(16, 17))],
    [
      'padding bytes that differ',
      nodeEncrypt(carryIv, Buffer.from([...Buffer.alloc(13, 65), 2, 3, 3])),
    ],
    ['a partial last block', nodeEncrypt(carryIv, Buffer.from([...Buffer.alloc(16, 65), 1]))],
    ['bytes that are not UTF-8', nodeEncrypt(carryIv, pkcs7(Buffer.from([0xff, 0xfe])))],
  ])('fails on %s', async (_case, stored) => {
    await expect(decryptValue(key, stored)).rejects.toThrow();
  });

  it('refuses a key that is not 32 bytes', async () => {
    // AES also accepts 16-byte keys, so the import must check the length itself; matching the
    // message shows that this check refused it.
    await expect(importSessionKey(new Uint8Array(16))).rejects.toThrow('32 bytes');
  });
});
