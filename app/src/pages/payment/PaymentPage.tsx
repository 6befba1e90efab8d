import { IonContent } from '@ionic/react';
import { Suspense, lazy, useEffect, useRef } from 'react';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { Auth } from '../../providers/auth/Auth';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { LateRefresher } from '../../widgets/LateRefresher';
import { whenIdle } from '../../others/scheduling/whenIdle';
import { useLatestLoad } from '../../others/screen/useLatestLoad';
import './PaymentPage.css';
import { OfflineBanner } from '../common/OfflineBanner';

export const PAYMENTS_TITLE = 'Payments';
export const LOADING_PAYMENTS_TEXT = 'Loading Payments';
const LINK_ACCOUNT_ROUTE = '/link-account-page';
const PAYMENT_READS = ['statements'];

// The cards and their carousel load with this screen, not with the hub.
const carouselModule = () => import('./PaymentCarousel');
const PaymentCarousel = lazy(() =>
  carouselModule().then((module) => ({ default: module.PaymentCarousel })),
);

/**
 * The hub's payment tab: one card per statement of account. The statements are fetched once per
 * session and again on each pull-to-refresh.
 */
export function PaymentPage() {
  const { api, auth } = useHolders();
  const user = useHolder(auth, () => Auth.user);
  const statementDetails = useHolder(api, (a) => a.statementDetails);
  const context = useAppScreenContext();
  const linked = (user.apiUser?.clientID ?? '') !== '';
  // Set from the start when the statements are still to come, so that the first frame already
  // shows the loading layer their request would put up a moment later.
  const { loading, run } = useLatestLoad(context, () => linked && !api.statementsLoaded);

  const load = (forceReload: boolean): Promise<void> =>
    run(async () => {
      try {
        await api.soaListReload(context, forceReload);
      } catch (error) {
        ModalMessage.showFailure(context, error);
      }
    });
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  // Once, after the first drawing. A client without a buyer account has no statements, and the
  // request would only be refused. A tap on the tab draws the screen and runs this in one task;
  // the cards' code and the request wait for the next idle moment, so that the tab's first frame
  // goes out at once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (!linked) return;
    whenIdle(() => {
      // Fetched while the statements are on their way, so the cards need not wait for it after.
      void carouselModule();
      // The tab may have been left by then (another tab, a sign-out): nothing asks for them.
      if (context.isMounted() && api.statementsDue) void latestLoad.current(false);
    });
  }, [api, linked, context]);

  // The loading layer shows a pull's progress.
  const pull = (): void => {
    if ((Auth.user.apiUser?.clientID ?? '') !== '') void latestLoad.current(true);
  };

  return (
    <div className="payment-page fixed-text-scale">
      <div className="payment-page__inset" />
      <h2 className="payment-page__title">{PAYMENTS_TITLE}</h2>
      <IonContent className="payment-page__content" scrollY>
        <LateRefresher onRefresh={pull} className="payment-page__refresher" />
        <OfflineBanner reads={PAYMENT_READS} />
        {!linked ? (
          <div className="payment-page__link">
            <button
              type="button"
              className="payment-page__link-button"
              onClick={() => context.navigate(LINK_ACCOUNT_ROUTE)}
            >
              Link Account
            </button>
          </div>
        ) : (
          // The loading layer replaces the cards, so those drawn after a reload start afresh.
          !loading && (
            <Suspense fallback={<div className="payment-page__pending" />}>
              <PaymentCarousel statements={statementDetails} />
            </Suspense>
          )
        )}
      </IonContent>
      {loading && (
        <div className="payment-page__loading">
          <LoadingIndicator text={LOADING_PAYMENTS_TEXT} color="#092845" />
        </div>
      )}
    </div>
  );
}
