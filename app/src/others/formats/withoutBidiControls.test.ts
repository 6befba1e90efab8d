/*
 * Checks that the filter drops the explicit direction controls wherever they stand and leaves
 * other text as it came, each row giving an input and its exact result.
 */
import { withoutBidiControls } from './withoutBidiControls';

describe('withoutBidiControls', () => {
  // Rows with several controls need the pattern's global flag, since without it only the first
  // would go; the last three rows expect their input back unchanged.
  it.each([
    [
      'an override',
      'Alpha Bravo \u202Eevil.exe Charlie Delta',
      'Alpha Bravo evil.exe Charlie Delta',
    ],
    ['every embedding, override and pop', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['every isolate and its pop', '\u2066a\u2067b\u2068c\u2069d', 'abcd'],
    ['an amount turned round', 'P \u202E00.005,1', 'P 00.005,1'],
    // Letters carry their own direction; the marks beside them (U+200E, U+200F) are kept.
    ['Arabic and Hebrew letters', 'مرحبا שלום', 'مرحبا שלום'],
    ['direction marks', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
    ['a plain text', 'Ticket No. TCK-2026-000087', 'Ticket No. TCK-2026-000087'],
  ])('removes %s', (_case, text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });
});
