/*
 * Checks the written text of whole, fractional, signed-zero and exponent-range numbers, one row
 * each.
 */
import { shortestDecimal } from './shortestDecimal';

it.each([
  [12, '12.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [-0, '-0.0'],
  [-3, '-3.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
  [1e-7, '1e-7'],
])('%d is written %s', (value, text) => {
  expect(shortestDecimal(value)).toBe(text);
});
