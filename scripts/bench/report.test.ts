/*
 * Pins the text that a figure's runs and a ratio turn into, with the rounding each unit gets.
 */
import { describe, expect, it } from 'vitest';
import { formatRuns, ratio } from './report.ts';

describe('formatRuns', () => {
  it.each([
    [{ name: 'TBT', unit: 'ms' as const, values: [136.4] }, '136 ms'],
    [{ name: 'TBT', unit: 'ms' as const, values: [221, 136, 179.2] }, '136 / 179 / 221 ms'],
    [{ name: 'score', unit: 'score' as const, values: [0.9, 0.88, 0.914] }, '0.88 / 0.90 / 0.91'],
    [{ name: 'JS', unit: 'kB' as const, values: [216.74] }, '216.7 kB'],
  ])('%j reads %s', (figure, text) => {
    expect(formatRuns(figure)).toBe(text);
  });
});

describe('ratio', () => {
  it('compares the app with the empty app, and refuses a zero', () => {
    // 224 / 320 is 0.7; the fixed two decimals keep the trailing zero.
    expect(ratio(224, 320)).toBe('0.70x');
    expect(ratio(5, 0)).toBe('-');
  });
});
