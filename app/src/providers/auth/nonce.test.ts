// @vitest-environment node
import { NONCE_ALPHABET, NONCE_LENGTH, generateNonce, sha256ofString } from './nonce';

// Without this, a spy that feeds counted bytes to the random source would stay in place for the
// tests after it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('nonce alphabet', () => {
  it('is the digits, the capitals without W, the small letters and "-._", each once', () => {
    const capitals = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.replace('W', '');
    expect(NONCE_ALPHABET).toBe(`0123456789${capitals}abcdefghijklmnopqrstuvwxyz-._`);
    // The generator masks a byte to 0-63, so a repeated or absent character would skew the draw or
    // leave an index with no character.
    expect(new Set(NONCE_ALPHABET).size).toBe(64);
  });
});

describe('generateNonce', () => {
  it('gives 32 alphabet characters, never a "W", and reaches every character', () => {
    // 2000 nonces of 32 give 64,000 characters, about 1000 for each of the 64, so a random run
    // that misses one is practically impossible.
    const sample = Array.from({ length: 2000 }, () => generateNonce());
    expect(sample.filter((nonce) => nonce.length !== NONCE_LENGTH)).toEqual([]);
    const characters = [...sample.join('')];
    expect(characters.filter((character) => !NONCE_ALPHABET.includes(character))).toEqual([]);
    expect(characters).not.toContain('W');
    expect(new Set(characters).size).toBe(64);
  });

  it('maps every byte value to a character equally often, so no character is favoured', () => {
    let next = 0;
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        // The counter runs on across calls: the first nonce gets bytes 0 to 31, the eighth 224 to
        // 255.
        if (array instanceof Uint8Array) array.forEach((_byte, i) => (array[i] = next++ % 256));
        return array;
      },
    );

    // Eight nonces draw each of the 256 byte values exactly once.
    const counts = new Map<string, number>();
    for (let i = 0; i < 8; i += 1) {
      for (const character of generateNonce()) {
        counts.set(character, (counts.get(character) ?? 0) + 1);
      }
    }
    expect([...counts.keys()].sort()).toEqual([...NONCE_ALPHABET].sort());
    // 256 bytes over 64 characters makes 4 each; bytes 0, 64, 128 and 192, for example, all mask
    // to index 0.
    expect(new Set(counts.values())).toEqual(new Set([4]));
  });
});

describe('sha256ofString', () => {
  // The digest of "abc" has 01 as its sixth byte, so it also catches a conversion that drops
  // leading zeros.
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    // Multi-byte characters are hashed as their UTF-8 bytes.
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
  ])('hashes %j to its digest', async (text, digest) => {
    expect(await sha256ofString(text)).toBe(digest);
  });
});
