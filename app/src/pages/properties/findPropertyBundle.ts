import type { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';

/** The held schedules of one property, if they are the ones loaded last. */
export function findPropertyBundle(
  bundles: readonly PropertiesAmortizationModel[],
  accountNumber: string,
): PropertiesAmortizationModel | undefined {
  return bundles.find((bundle) => bundle.accountNumber === accountNumber);
}
