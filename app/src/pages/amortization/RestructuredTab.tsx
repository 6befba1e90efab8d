/*
 * Turns one line of restructured terms into texts and shows them as labelled fields, with the
 * currency, month and percent signs added here. The texts are worked out at the first draw and
 * kept, so a mounted tab does not follow a changed model.
 */
import { useState } from 'react';
import type { AmortizationRestructuredModel } from '../../models/AmortizationRestructuredModel';
import { AmortizationField } from './AmortizationField';
import { restructuredPlanTexts } from './restructuredPlanTexts';
import './AmortizationTabPage.css';

export type RestructuredTabProps = {
  readonly restructured: AmortizationRestructuredModel;
};

/** The plan after restructuring: the first line of the restructured terms, "-" without one. */
export function RestructuredTab({ restructured }: RestructuredTabProps) {
  // An absent list and an empty one both give `undefined` here. The signs are still added around a
  // "-" text, so a missing term reads "- Months".
  const [texts] = useState(() => restructuredPlanTexts(restructured.Lin2?.[0]));
  return (
    <div className="amortization-tab-page" tabIndex={0}>
      <dl className="amortization-fields">
        <AmortizationField label="Beginning Balance" value={`P ${texts.beginningBalance}`} />
        <AmortizationField label="Downpayment" value={`P ${texts.downpayment}`} />
        <AmortizationField label="Term" value={`${texts.term} Months`} />
        <AmortizationField label="Montly Due" value={`P ${texts.monthlyDue}`} />
        <AmortizationField label="Interest Rate" value={`${texts.interestRate} %`} />
        <AmortizationField label="Start Date" value={texts.startDate} />
        <AmortizationField label="End Date" value={texts.endDate} />
      </dl>
    </div>
  );
}
