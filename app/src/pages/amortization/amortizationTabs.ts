import { PaymentCategory } from './PaymentCategory';

export type AmortizationTab = 'downpayment' | 'amortization' | 'schedule' | 'restructure';

export const AMORTIZATION_TAB_LABELS: Readonly<Record<AmortizationTab, string>> = Object.freeze({
  downpayment: 'Downpayment',
  amortization: 'Amortization',
  schedule: 'Schedule',
  restructure: 'Restructure',
});

/** Only this exact text marks a restructured account; "No", "NO", "yes" and "" do not. */
export function isRestructuredFlag(flag: string): boolean {
  return flag === 'YES';
}

export function hasDownpaymentLine(
  lines: readonly { readonly Payment_Category: string }[],
): boolean {
  return lines.some((line) => line.Payment_Category === PaymentCategory.Downpayment);
}

/** The tabs in their order: the downpayment plan and the restructured plan only when there is one. */
export function amortizationTabs(
  hasDownpayment: boolean,
  restructured: boolean,
): readonly AmortizationTab[] {
  return [
    ...(hasDownpayment ? (['downpayment'] as const) : []),
    'amortization',
    'schedule',
    ...(restructured ? (['restructure'] as const) : []),
  ];
}

/** The tab that a key moves the selection to in a row of `count` tabs, or undefined for other keys. */
export function tabAfterKey(key: string, selected: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (selected + 1) % count;
    case 'ArrowLeft':
      return (selected - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
