const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * An amount text as the service sends it ("1,234,567.50") as a number, or undefined when it is
 * not a plain decimal once the thousands commas are gone (empty, "-", "N/A", hex, "Infinity").
 */
export function parseAmount(text: string): number | undefined {
  const plain = text.replaceAll(',', '').trim();
  if (!decimal.test(plain)) return undefined;
  const value = Number(plain);
  return Number.isFinite(value) ? value : undefined;
}
