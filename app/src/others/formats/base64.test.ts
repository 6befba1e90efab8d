/*
 * Checks the encoder and decoder against known texts, padding and high bytes included, and that an
 * encoder on the array itself is preferred.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
// Past one chunk of the string-building path, with every byte value.
const large = Uint8Array.from({ length: 100_003 }, (_, index) => (index * 7) % 256);

it.each([
  { name: 'nothing', input: bytes(''), text: '' },
  { name: 'one byte', input: bytes('f'), text: 'Zg==' },
  { name: 'two bytes', input: bytes('fo'), text: 'Zm8=' },
  { name: 'three bytes', input: bytes('foo'), text: 'Zm9v' },
  { name: 'high bytes', input: Uint8Array.of(0, 255, 128, 251), text: 'AP+A+w==' },
  { name: 'a large array', input: large, text: Buffer.from(large).toString('base64') },
])('writes $name as standard base64, and reads it back', ({ input, text }) => {
  expect(bytesToBase64(input)).toBe(text);
  // Spread into plain arrays so that only the byte values are compared.
  expect([...base64ToBytes(text)]).toEqual([...input]);
});

it("uses the platform's own encoder where there is one", () => {
  // An own `toBase64` marks the path taken: building the string would give "Zm9v" instead.
  const input = Object.assign(bytes('foo'), { toBase64: () => 'native' });
  expect(bytesToBase64(input)).toBe('native');
});
