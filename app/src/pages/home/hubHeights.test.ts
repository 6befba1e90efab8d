/*
 * Checks the percentages on both sides of each height step, and their conversion to pixels.
 */
import { expandedH, modalHeight, hubHeights } from './hubHeights';

describe('hub heights by screen height', () => {
  it.each([
    { height: 568, expanded: 39, modal: 48 },
    { height: 569, expanded: 35, modal: 42 },
    { height: 736, expanded: 35, modal: 42 },
    { height: 737, expanded: 32, modal: 39 },
  ])('$height px: $expanded % open, $modal % panel', ({ height, expanded, modal }) => {
    expect(expandedH(height)).toBe(expanded);
    expect(modalHeight(height)).toBe(modal);
    const pixels = hubHeights(height);
    // Compared approximately: hubHeights divides by 100 before multiplying, so rounding can differ
    // in the last digits.
    expect(pixels.expanded).toBeCloseTo((expanded * height) / 100);
    expect(pixels.panel).toBeCloseTo((modal * height) / 100 - 56);
  });
});
