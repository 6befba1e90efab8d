import type { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';

/** Shown in place of the amount when no plan line is held for the property. */
export const NO_AMOUNT = '-';

/**
 * The monthly amount of the plan the property is paid under: the last line of the regular plan
 * unless the account was restructured, then the last line of the terms after restructuring.
 */
export function monthlyAmortization(bundle: PropertiesAmortizationModel | undefined): string {
  if (!bundle) return NO_AMOUNT;
  const amount =
    bundle.isRestructured === 'NO'
      ? bundle.regular.Lin1.at(-1)?.Downpayment_Monthly_Amortization
      : bundle.restructured.Lin2?.at(-1)?.New_Monthly_Amortization;
  return amount === undefined || amount === '' ? NO_AMOUNT : amount;
}
