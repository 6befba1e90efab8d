import type { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import { AmortTabWidget } from '../../widgets/amortization/AmortTabWidget';
import { AmortizationPaymentSchedList } from '../../widgets/amortization/AmortizationPaymentSchedList';
import { AmortizationRestructuredPaymentSchedList } from '../../widgets/amortization/AmortizationRestructuredPaymentSchedList';
import { DownpaymentTabWidget } from '../../widgets/amortization/DownpaymentTabWidget';
import { RestructuredTab } from '../../widgets/amortization/RestructuredTab';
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
