import { memo } from 'react';
import type { RestructuredLin3Model } from '../../models/AmortizationRestructuredModel';
import { withoutBidiControls as shown } from '../../others/formats/withoutBidiControls';

export type AmortizationRestructuredPaymentScheduleTileProps = {
  readonly row: RestructuredLin3Model;
};

/**
 * One restructured instalment as a card, its texts drawn in the order they are read (no
 * direction control turns an amount round): when at the left, how much at the right. Memoised: the
 * list grows in steps, and cards already shown need not be drawn again at each one.
 */
export const AmortizationRestructuredPaymentScheduleTile = memo(
  function AmortizationRestructuredPaymentScheduleTile({
    row,
  }: AmortizationRestructuredPaymentScheduleTileProps) {
    return (
      <div className="restructured-card">
        <div className="restructured-card__when">
          <span>Payment</span>
          <span className="restructured-card__strong">{`No. ${row.Payment_No}`}</span>
          <span>Due Date</span>
          <span className="restructured-card__strong">{shown(row.Due_Date)}</span>
        </div>
        <div className="restructured-card__amounts">
          <div className="restructured-card__category">{shown(row.Payment_Category)}</div>
          <div className="restructured-card__line">
            <span>Principal</span>
            <span>{`P ${shown(row.Principal)}`}</span>
          </div>
          <div className="restructured-card__line">
            <span>Interest</span>
            <span>{`P ${shown(row.Interest)}`}</span>
          </div>
          <hr className="restructured-card__divider" />
          <div className="restructured-card__line">
            <span>Total Payment</span>
            <span>{`P ${shown(row.Total_Monthly_Payment)}`}</span>
          </div>
          <div className="restructured-card__line">
            <span>Balance</span>
            <span>{`P ${shown(row.Total_Outstanding_Balance)}`}</span>
          </div>
        </div>
      </div>
    );
  },
);
