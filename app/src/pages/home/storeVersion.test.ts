/*
 * Covers comparison by number and not by text ("1.10.0" is newer than "1.9.0"), positions missing
 * on either side, and texts that are not dotted numbers, which give false.
 */
import { isStoreVersionNewer } from './storeVersion';

describe('store version comparison', () => {
  it.each([
    ['1.2.9', '1.3.0', true],
    ['1.3.0', '1.3.0', false],
    ['1.3.0', '1.2.9', false],
    ['1.9.0', '1.10.0', true],
    ['2.0', '1.99.99', false],
    ['1.3', '1.3.1', true],
    ['1.3.0', '1.3', false],
    ['12', '13', true],
    ['1.2.9', '1.3.0-beta', false],
    ['1.2.9', '', false],
    ['dev', '1.3.0', false],
    ['1.2.9', '1..3', false],
  ])('installed %j, store %j: newer %s', (installed, store, newer) => {
    expect(isStoreVersionNewer(installed, store)).toBe(newer);
  });
});
