/*
 * Checks the median and spread that the bench's figures and limits rest on.
 */
import { describe, expect, it } from 'vitest';
import { median, spread } from './stats.ts';

describe('median', () => {
  // The even case sorts to 10, 20, 30, 40 and gives (20 + 30) / 2 = 25.
  it.each([
    [[7], 7],
    [[3, 1, 2], 2],
    [[0.91, 0.97, 0.88], 0.91],
    [[40, 10, 30, 20], 25],
    [[5, 5, 9], 5],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in its order', () => {
    const values = [3, 1, 2];
    // Sorting in place would leave 1, 2, 3 here.
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('refuses no values', () => {
    expect(() => median([])).toThrow();
  });
});

describe('spread', () => {
  it('gives the least, middle and greatest value', () => {
    expect(spread([56, 12, 60])).toEqual({ min: 12, median: 56, max: 60 });
  });
});
