/*
 * Runs boundText over a table of texts and limits and compares the exact cut.
 */
import { boundText } from './boundText';

describe('boundText', () => {
  it.each([
    ['a text within the limit', 'abcde', 5, 'abcde'],
    ['the empty text', '', 5, ''],
    ['a text one over the limit', 'abcdef', 5, 'abcd…'],
    ['a very long text', 'x'.repeat(100_000), 300, `${'x'.repeat(299)}…`],
    ['a cut through a two-unit character', 'abc😀def', 5, 'abc…'],
    ['a cut just after a two-unit character', 'ab😀def', 5, 'ab😀…'],
  ])('cuts %s', (_, text, limit, cut) => {
    const result = boundText(text, limit);
    expect(result).toBe(cut);
    // Length counts UTF-16 units: "abc😀def" at limit 5 yields only 4, since the whole emoji goes.
    expect(result.length).toBeLessThanOrEqual(limit);
  });
});
