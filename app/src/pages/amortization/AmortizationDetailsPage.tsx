import { memo, startTransition, useId, useState } from 'react';
import { useHolders } from '../../holders';
import { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { AmortizationHeader } from './AmortizationHeader';
import { AmortizationTabBar } from './AmortizationTabBar';
import { AmortizationTabPage } from './AmortizationTabPage';
import {
  amortizationTabs,
  hasDownpaymentLine,
  isRestructuredFlag,
  type AmortizationTab,
} from './amortizationTabs';
import './AmortizationDetailsPage.css';

export type AmortizationDetailsPageProps = {
  /** The bundle to show; without one, the bundle the client last opened, else the empty one. */
  readonly amortization?: PropertiesAmortizationModel;
};

type Opened = {
  readonly amortization: PropertiesAmortizationModel;
  readonly tabs: readonly AmortizationTab[];
  readonly restructured: boolean;
};

function open(amortization: PropertiesAmortizationModel): Opened {
  const restructured = isRestructuredFlag(amortization.isRestructured);
  return {
    amortization,
    tabs: amortizationTabs(hasDownpaymentLine(amortization.regular.Lin1), restructured),
    restructured,
  };
}

/**
 * One property's price and payment plans: the contract price ring and a row of tabs. Each part
 * is worked out once, when it is first drawn, from the one bundle; the screen never reloads.
 *
 * Memoised: the route around it renders again on every navigation, and this need not.
 */
export const AmortizationDetailsPage = memo(function AmortizationDetailsPage({
  amortization,
}: AmortizationDetailsPageProps) {
  const { api } = useHolders();
  const [screen] = useState(() =>
    open(amortization ?? api.propertyAmortizations[0] ?? PropertiesAmortizationModel.empty()),
  );
  const [selected, setSelected] = useState(0);
  const id = useId();
  const tabId = (tab: AmortizationTab): string => `${id}-tab-${tab}`;
  const panelId = `${id}-panel`;
  const tab = screen.tabs[selected] ?? 'amortization';

  return (
    <PageTemplateWithBack title="Amortization Details" scrolls={false}>
      <div className="amortization-details">
        <AmortizationHeader heading={screen.amortization.regular.Main[0]} />
        <AmortizationTabBar
          tabs={screen.tabs}
          selected={selected}
          // A new tab's page is drawn as a low-priority update, so it cannot hold up the tap.
          onSelect={(index) => startTransition(() => setSelected(index))}
          tabId={tabId}
          panelId={panelId}
        />
        <div
          role="tabpanel"
          id={panelId}
          aria-labelledby={tabId(tab)}
          className="amortization-details__panel"
        >
          {/* Keyed by tab: each visit builds the page afresh, as a newly opened one. */}
          <AmortizationTabPage
            key={tab}
            tab={tab}
            amortization={screen.amortization}
            restructured={screen.restructured}
          />
        </div>
      </div>
    </PageTemplateWithBack>
  );
});
