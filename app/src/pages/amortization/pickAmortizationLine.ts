import { PaymentCategory } from './PaymentCategory';

const amortizationCategories: ReadonlySet<string> = new Set([
  PaymentCategory.MonthlyAmortization,
  PaymentCategory.SpotCash,
]);

/**
 * The plan line the "Amortization" tab shows: the last monthly-amortization or spot-cash line
 * decides which of the two plans applies, and that plan's first line gives the values (a
 * schedule converted to spot cash lists its spot-cash line after the monthly one).
 */
export function pickAmortizationLine<T extends { readonly Payment_Category: string }>(
  lines: readonly T[],
): T | undefined {
  const deciding = lines.findLast((line) => amortizationCategories.has(line.Payment_Category));
  if (!deciding) return undefined;
  return lines.find((line) => line.Payment_Category === deciding.Payment_Category);
}
