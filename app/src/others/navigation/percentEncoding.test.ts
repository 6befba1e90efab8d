/*
 * Checks percent-encoding and decoding as separate tables, because they are not exact inverses.
 */
import { decodeFullUri, encodeFullUri } from './percentEncoding';

describe('percent-encoding of ticket details and chat messages', () => {
  // The unpaired surrogate becomes U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a b', 'a%20b'],
    ['Niña', 'Ni%C3%B1a'],
    ["&,!#$'()*+-./:;=?@_~", "&,!#$'()*+-./:;=?@_~"],
    ['100%', '100%25'],
    ['half \uD83D pair', 'half%20%EF%BF%BD%20pair'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeFullUri(text)).toBe(encoded);
  });

  // One malformed escape leaves the whole text undecoded.
  it.each([
    ['Hi%20po', 'Hi po'],
    ['1+1%20=%202', '1+1 = 2'],
    ['Ni%C3%B1a%20%26', 'Niña &'],
    ['100%', '100%'],
    ['bad %E0%A4%A', 'bad %E0%A4%A'],
  ])('decodes %j as %j', (text, decoded) => {
    expect(decodeFullUri(text)).toBe(decoded);
  });
});
