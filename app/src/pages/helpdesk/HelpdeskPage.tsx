import { IonContent, IonSpinner } from '@ionic/react';
import { AppIcon } from '../../widgets/AppIcon';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { LateRefresher } from '../../widgets/LateRefresher';
import { whenIdle } from '../../others/scheduling/whenIdle';
import { useLatestLoad } from '../../others/screen/useLatestLoad';
import { ConcernTicketWidget } from './ConcernTicketWidget';
import ticketImage from './images/ticket.svg';
import { FAQS_ROUTE, SUBMIT_TICKET_ROUTE, concernDetailsRoute } from './helpdeskRoutes';
import './HelpdeskPage.css';
import { OfflineBanner } from '../common/OfflineBanner';

const HELPDESK_READS = ['concerns'];

/**
 * The hub's helpdesk tab: the way to file a ticket, the client's tickets with their state, and
 * a teaser of the frequently asked questions. Created anew on every visit, so the tickets are
 * fetched again each time.
 */
export function HelpdeskPage() {
  const { api } = useHolders();
  const context = useAppScreenContext();
  const { loading, run } = useLatestLoad(context, true);

  // The ticket request announces nothing: the page draws again when its own loading ends.
  const reload = (): Promise<void> =>
    run(async () => {
      try {
        await api.concernsReload(context);
      } catch (error) {
        ModalMessage.showFailure(context, error);
      }
    });
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  // After the first frame. The conversation's list is fetched while the client looks at the
  // tickets, so that opening one does not wait for it.
  useEffect(() => {
    // Not in the task of the tap that opened the tab: its first frame goes out before.
    const cancelReload = whenIdle(() => void latestReload.current());
    const prefetch = setTimeout(() => void import('./ChatList'), 1500);
    return () => {
      cancelReload();
      clearTimeout(prefetch);
    };
  }, []);

  // The gesture's own indicator goes at once; the ticket area's spinner shows the progress.

  // While tickets are on their way the area keeps the list it showed when the load began. The
  // new list is in the holder a moment before the load ends, and any announcement in between
  // would draw it beside the spinner: the cards below would move twice, once as the information
  // card goes and once as the spinner does.
  const concerns = useHolder(api, (a) => a.concerns);
  const [listed, setListed] = useState(concerns);
  if (!loading && listed !== concerns) setListed(concerns);
  const shown = loading ? listed : concerns;
  const empty = shown.length === 0;

  return (
    // The refresher is a fixed child of the scroll view it pulls, as Ionic requires.
    <IonContent className="helpdesk-tab">
      <LateRefresher
        onRefresh={() => void latestReload.current()}
        className="helpdesk__refresher"
      />
      <div className="helpdesk__inset" />
      <OfflineBanner reads={HELPDESK_READS} />
      <div className="helpdesk fixed-text-scale">
        <header className="helpdesk__header">
          <p className="helpdesk__heading">Help Desk</p>
          <p className="helpdesk__heading">How can we help you?</p>
        </header>
        <button
          type="button"
          className="helpdesk__card helpdesk__submit"
          onClick={() => context.navigate(SUBMIT_TICKET_ROUTE)}
        >
          <span className="helpdesk__submit-texts">
            <span className="helpdesk__card-title">Submit a Ticket</span>
            <span className="helpdesk__submit-hint">
              Click here to report your concern and we will respond as soon as we can.
            </span>
          </span>
          <AppIcon icon={chevronForward} aria-hidden="true" className="helpdesk__chevron" />
        </button>

        <section className="helpdesk__card helpdesk__tickets" aria-labelledby="helpdesk-tickets">
          <h2 id="helpdesk-tickets" className="helpdesk__card-title">
            Your Tickets
          </h2>
          {empty && (
            <div className="helpdesk__info">
              <img src={ticketImage} alt="" className="helpdesk__info-image" />
              <p>You can follow-up and get updates on your tickets here.</p>
            </div>
          )}
          {loading ? (
            <div className="helpdesk__loading" role="status" aria-label="Loading tickets">
              <IonSpinner name="circular" className="helpdesk__spinner" />
            </div>
          ) : (
            !empty && (
              <ul className="helpdesk__list" aria-label="Tickets">
                {shown.map((concern, index) => (
                  <li key={`${index}:${concern.ticket_id}`}>
                    <ConcernTicketWidget
                      concern={concern}
                      onOpen={(ticketId) => context.navigate(concernDetailsRoute(ticketId))}
                    />
                  </li>
                ))}
              </ul>
            )
          )}
        </section>

        <button
          type="button"
          className="helpdesk__faq-title"
          onClick={() => context.navigate(FAQS_ROUTE)}
        >
          Frequently Asked Questions
        </button>
        <button
          type="button"
          className="helpdesk__card helpdesk__faq"
          onClick={() => context.navigate(FAQS_ROUTE)}
        >
          <span className="helpdesk__faq-lead">Find an answer quickly</span>
          <span className="helpdesk__faq-row">
            How can I pay thru GCash?
            <AppIcon icon={chevronForward} aria-hidden="true" />
          </span>
          <span className="helpdesk__faq-divider" aria-hidden="true" />
          <span className="helpdesk__faq-row">
            How to purchase online?
            <AppIcon icon={chevronForward} aria-hidden="true" />
          </span>
          <span className="helpdesk__faq-divider" aria-hidden="true" />
          <span className="helpdesk__faq-more">View more questions</span>
        </button>
        {!empty && <div className="helpdesk__end-band" aria-hidden="true" />}
      </div>
    </IonContent>
  );
}
