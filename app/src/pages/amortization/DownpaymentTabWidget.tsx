/*
 * Looks up one plan line, turns it into texts through `planLineTexts` and shows four of them as
 * labelled fields. Both steps run at the first draw only, so a mounted tab does not follow a
 * changed model.
 */
import { useState } from 'react';
import type { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import { AmortizationField } from './AmortizationField';
import { PaymentCategory } from './PaymentCategory';
import { planLineTexts } from './planLineTexts';
import './AmortizationTabPage.css';

export type DownpaymentTabWidgetProps = {
  readonly amortization: PropertiesAmortizationModel;
};

/** The downpayment plan: the first downpayment line of the regular plan. */
export function DownpaymentTabWidget({ amortization }: DownpaymentTabWidgetProps) {
  // `find` gives `undefined` when no line matches, and `planLineTexts` receives that as it is. The
  // category is compared exactly, so a "Downpayment-Restructured" line is passed over.
  const [texts] = useState(() =>
    planLineTexts(
      amortization.regular.Lin1.find(
        (line) => line.Payment_Category === PaymentCategory.Downpayment,
      ),
    ),
  );
  return (
    <div className="amortization-tab-page" tabIndex={0}>
      <dl className="amortization-fields">
        <AmortizationField label="Term" value={`${texts.term} Months`} />
        <AmortizationField label="Due" value={`P ${texts.due}`} />
        <AmortizationField label="Start Date" value={texts.startDate} />
        <AmortizationField label="End Date" value={texts.endDate} />
      </dl>
    </div>
  );
}
