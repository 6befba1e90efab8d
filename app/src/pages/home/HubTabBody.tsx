import type { ReactNode } from 'react';
import { HUB_TABS } from './HubBottomArea';
import { HUB_TAB_SCREENS } from './hubTabScreens';

const Helpdesk = HUB_TAB_SCREENS[1].Screen;
const Payment = HUB_TAB_SCREENS[2].Screen;
const Profile = HUB_TAB_SCREENS[3].Screen;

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
          <Helpdesk />
        </>
      )}
      {selected === 2 && (
        <>
          <h1 className="hub__tab-title">Payment</h1>
          <Payment />
        </>
      )}
      {selected === 3 && <Profile />}
    </div>
  );
}
