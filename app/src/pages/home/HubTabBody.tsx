import type { ReactNode } from 'react';
import { HelpdeskPage } from '../helpdesk/HelpdeskPage';
import { PaymentPage } from '../payment/PaymentPage';
import { ProfilePage } from '../profile/ProfilePage';
import { HUB_TABS } from './HubBottomArea';

/**
 * The selected tab's screen. Each switch starts that screen afresh: its state is not kept
 * across switches.
 */
export function HubTabBody({ selected, home }: { selected: number; home: ReactNode }) {
  const tab = HUB_TABS[selected] ?? HUB_TABS[0];
  return (
    <div className="hub__body" key={selected} data-tab={tab.label}>
      {selected === 0 && home}
      {/* The helpdesk and payment screens bring their own title bars and scrolling content. */}
      {selected === 1 && (
        <>
          <h1 className="hub__tab-title">Helpdesk</h1>
          <HelpdeskPage />
        </>
      )}
      {selected === 2 && (
        <>
          <h1 className="hub__tab-title">Payment</h1>
          <PaymentPage />
        </>
      )}
      {selected === 3 && <ProfilePage />}
    </div>
  );
}
