/*
 * Chooses the page to mount for a tab and hands it the part of the amortization model it draws
 * from. Only the schedule depends on `restructured`; the other tabs show the same page for both
 * kinds of account.
 */
import type { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import { AmortTabWidget } from './AmortTabWidget';
import { AmortizationPaymentSchedList } from './AmortizationPaymentSchedList';
import { AmortizationRestructuredPaymentSchedList } from './AmortizationRestructuredPaymentSchedList';
import { DownpaymentTabWidget } from './DownpaymentTabWidget';
import { RestructuredTab } from './RestructuredTab';
import type { AmortizationTab } from './amortizationTabs';

export type AmortizationTabPageProps = {
  readonly tab: AmortizationTab;
  readonly amortization: PropertiesAmortizationModel;
  readonly restructured: boolean;
};

/** The page behind one tab; a restructured account's schedule is the restructured one. */
export function AmortizationTabPage({ tab, amortization, restructured }: AmortizationTabPageProps) {
  switch (tab) {
    case 'downpayment':
      return <DownpaymentTabWidget amortization={amortization} />;
    case 'amortization':
      return <AmortTabWidget amortization={amortization} />;
    case 'schedule':
      // The two lists are different components, so a change of the flag mounts the other one,
      // which orders its rows anew. The restructured list accepts an absent `Lin3` and needs the
      // account number for its history request.
      return restructured ? (
        <AmortizationRestructuredPaymentSchedList
          rows={amortization.restructured.Lin3}
          accountNumber={amortization.accountNumber}
        />
      ) : (
        <AmortizationPaymentSchedList rows={amortization.regular.Lin2} />
      );
    case 'restructure':
      return <RestructuredTab restructured={amortization.restructured} />;
  }
}
