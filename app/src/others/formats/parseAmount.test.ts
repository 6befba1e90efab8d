/*
 * Checks which texts read as amounts and which give undefined.
 */
import { parseAmount } from './parseAmount';

it.each([
  ['1,234,567.50', 1234567.5],
  ['500000', 500000],
  [' 12.5 ', 12.5],
  ['.5', 0.5],
  ['-1,000', -1000],
  ['0', 0],
])('"%s" reads as %d', (text, value) => {
  expect(parseAmount(text)).toBe(value);
});

// `Number` alone would turn "" into 0 and "0x10" into 16.
it.each(['', '-', 'N/A', '1.2.3', '0x10', 'Infinity', 'NaN', '1 000', 'P 100'])(
  '"%s" is not an amount',
  (text) => {
    expect(parseAmount(text)).toBeUndefined();
  },
);
