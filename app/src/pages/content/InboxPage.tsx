import { useRef, useState } from 'react';
import { useHolder, useHolders } from '../../holders';
import { useIdleAfterOpening } from '../../others/scheduling/useIdleAfterOpening';
import { prefersReducedMotion } from '../../others/screen/reducedMotion';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { MessagesTabWidget } from './MessagesTabWidget';
import { PromotionsTabWidget } from './PromotionsTabWidget';
import './InboxPage.css';
import { OfflineBanner } from '../common/OfflineBanner';

/** The lists the inbox draws, whose kept answers the banner tells of. */
const INBOX_READS = ['messages', 'promotions'];

export const INBOX_TITLE = 'Inbox';
export const INBOX_TABS = ['Notifications', 'Promotions'] as const;
export const UNREAD_SUFFIX = ' Unread Messages';

/**
 * The operator's broadcast messages and, on a second tab, the promotions. The tab pages sit side
 * by side in a sideways-snapping scroller, so they can be swiped as well as chosen in the bar.
 */
export function InboxPage() {
  const { api } = useHolders();
  const unread = useHolder(api, (a) => a.unreadMessages);
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // The promotions page is out of view as the inbox opens: it is drawn just after.
  const opened = useIdleAfterOpening();

  const choose = (index: number): void => {
    setSelected(index);
    const element = pages.current;
    element?.scrollTo({
      left: index * element.clientWidth,
      behavior: prefersReducedMotion() ? 'instant' : 'smooth',
    });
  };

  // The page that has come to rest in view after a swipe becomes the selected tab.
  const followSwipe = (): void => {
    const element = pages.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== selected && index >= 0 && index < INBOX_TABS.length) setSelected(index);
  };

  return (
    <PageTemplateWithBack title={INBOX_TITLE}>
      <OfflineBanner reads={INBOX_READS} />
      {unread > 0 && <p className="inbox__unread">{`${unread}${UNREAD_SUFFIX}`}</p>}
      <div
        className={`inbox__tabs${unread > 0 ? '' : ' inbox__tabs--spaced'}`}
        role="tablist"
        aria-label="Inbox"
      >
        {INBOX_TABS.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`inbox-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`inbox-page-${index}`}
            className={`inbox__tab${index === selected ? ' inbox__tab--selected' : ''}`}
            onClick={() => choose(index)}
          >
            {tab}
          </button>
        ))}
      </div>
      <div ref={pages} className="inbox__pages" onScroll={followSwipe}>
        {INBOX_TABS.map((tab, index) => (
          <section
            key={tab}
            id={`inbox-page-${index}`}
            role="tabpanel"
            aria-labelledby={`inbox-tab-${index}`}
            className="inbox__page"
            inert={index !== selected}
          >
            {index === 0 ? (
              <MessagesTabWidget />
            ) : (
              (opened || selected === 1) && <PromotionsTabWidget />
            )}
          </section>
        ))}
      </div>
    </PageTemplateWithBack>
  );
}
