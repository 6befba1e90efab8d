import { useEffect, useRef, useState } from 'react';
import { useAppScreenContext } from '../../holders';
import type { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { shownFailureText } from '../../providers/api/ApiError';
import { AmortizationField } from './AmortizationField';
import { pickAmortizationLine } from './pickAmortizationLine';
import { UNSET_PLAN_TEXTS, planLineTexts, type PlanTexts } from './planLineTexts';
import './AmortizationTabPage.css';

export type AmortTabWidgetProps = {
  readonly amortization: PropertiesAmortizationModel;
};

type Picked = { readonly texts: PlanTexts; readonly failure?: string };

function pick(amortization: PropertiesAmortizationModel): Picked {
  try {
    return { texts: planLineTexts(pickAmortizationLine(amortization.regular.Lin1)) };
  } catch (error) {
    return { texts: UNSET_PLAN_TEXTS, failure: shownFailureText(error) };
  }
}

/**
 * The amortization plan, always from the regular schedule, also for a restructured account:
 * monthly amortization or, for an account converted to it, spot cash.
 */
export function AmortTabWidget({ amortization }: AmortTabWidgetProps) {
  const context = useAppScreenContext();
  const [picked] = useState(() => pick(amortization));
  // Once per tab page, even when development mode runs effects twice.
  const reported = useRef(false);
  useEffect(() => {
    if (picked.failure === undefined || reported.current) return;
    reported.current = true;
    ModalMessage.showErrorDialog(context, picked.failure);
  }, [context, picked]);

  const { texts } = picked;
  return (
    <div className="amortization-tab-page" tabIndex={0}>
      <dl className="amortization-fields">
        <AmortizationField label="Term" value={`${texts.term} Months`} />
        <AmortizationField label="Monthly Due" value={`P ${texts.due}`} />
        <AmortizationField label="Interest Rate" value={`${texts.interestRate} %`} />
        <AmortizationField label="Start Date" value={texts.startDate} />
        <AmortizationField label="End Date" value={texts.endDate} />
      </dl>
    </div>
  );
}
