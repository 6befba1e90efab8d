/**
 * A decimal number in its shortest form that reads back as the same number, always with a
 * decimal point: 12 → "12.0", 12.5 → "12.5". Very large and very small numbers keep the
 * exponent form ("1e+21", "1e-7").
 */
export function shortestDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? text + '.0' : text;
}
