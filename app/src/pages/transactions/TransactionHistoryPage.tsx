import { IonRefresher, IonRefresherContent } from '../../others/elements/IonRefresher';
import type { RefresherCustomEvent } from '@ionic/react';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import type { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { useSizeConfig } from '../../others/screen/useSizeConfig';
import { useLatestLoad } from '../../others/screen/useLatestLoad';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { TransactionTile } from '../../widgets/TransactionTile';
import { Auth } from '../../providers/auth/Auth';
import { restructuredCardDensity } from '../amortization/restructuredCardDensity';
import { copyClient } from '../copies/copyClient';
import { receiptCopy } from '../copies/receiptCopy';
import { useShareCopy } from '../copies/useShareCopy';
import { orderReceipts } from './orderReceipts';
import { NoReceipts } from './NoReceipts';
import './TransactionHistoryPage.css';

export const TRANSACTION_HISTORY_TITLE = 'Transaction History';
export const LOADING_TRANSACTIONS_TEXT = 'Loading Transactions';

export type TransactionHistoryPageProps = { readonly accountNumber: string };

type DensityStyle = CSSProperties & { readonly '--card-density': number };

/**
 * The receipts of one account, newest first. Loaded when the screen opens and on each pull;
 * nothing is kept once the screen closes.
 *
 * Memoised: the route around it renders again on every navigation, and this need not.
 */
export const TransactionHistoryPage = memo(function TransactionHistoryPage({
  accountNumber,
}: TransactionHistoryPageProps) {
  const { api, auth } = useHolders();
  const user = useHolder(auth, () => Auth.user);
  const context = useAppScreenContext();
  const { screenHeight } = useSizeConfig();
  const { loading, run } = useLatestLoad(context, true);
  const [entries, setEntries] = useState<readonly PaymentHistoryItemModel[]>([]);

  const load = (): Promise<void> =>
    run(async (isLatest) => {
      try {
        const receipts = await api.paymentHistory(context, accountNumber);
        // An earlier load's answer coming after a later one's is not shown over it.
        if (!context.isMounted() || !isLatest()) return;
        setEntries(receipts);
        setEntries(orderReceipts(receipts));
      } catch (error) {
        // The receipts stay on screen, in the answer's order when they could not be ordered.
        ModalMessage.showFailure(context, error);
      }
    });
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  // Once, right after the first drawing.
  const firstLoad = useRef(true);
  useEffect(() => {
    if (!firstLoad.current) return;
    firstLoad.current = false;
    void latestLoad.current();
  }, []);

  const refresher = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const listener = (event: Event): void => {
      // "Loading Transactions" shows the progress from here on.
      void (event as RefresherCustomEvent).detail.complete();
      void latestLoad.current();
    };
    element.addEventListener('ionRefresh', listener);
    return () => element.removeEventListener('ionRefresh', listener);
  }, []);

  const share = useShareCopy(context);
  const { start: startShare } = share;
  // One callback for every card, so that the cards are drawn again only when a share starts or
  // ends. The receipt's own account is the operator's record; the screen's is the fallback.
  const shareReceipt = useCallback(
    (receipt: PaymentHistoryItemModel) =>
      startShare(() =>
        receiptCopy(receipt, copyClient(user, receipt.Account_Number || accountNumber), new Date()),
      ),
    [startShare, user, accountNumber],
  );

  const density: DensityStyle = { '--card-density': restructuredCardDensity(screenHeight) };
  return (
    <PageTemplateWithBack title={TRANSACTION_HISTORY_TITLE}>
      <div className="transaction-history">
        <IonRefresher ref={refresher} slot="fixed" className="transaction-history__refresher">
          <IonRefresherContent />
        </IonRefresher>
        {/* Focusable, so that keyboard users can scroll receipts that hold nothing to focus. */}
        <div
          className="transaction-history__scroll ion-content-scroll-host"
          role="region"
          aria-label="Receipts"
          tabIndex={0}
        >
          {loading ? (
            <div className="transaction-history__loading">
              <LoadingIndicator text={LOADING_TRANSACTIONS_TEXT} color="#092845" />
            </div>
          ) : entries.length === 0 ? (
            <NoReceipts canPull />
          ) : (
            <ul className="transaction-history__list" style={density}>
              {entries.map((receipt, index) => (
                <li key={`${index}:${receipt.OR_Number}`} className="transaction-history__item">
                  <TransactionTile
                    receipt={receipt}
                    onShare={shareReceipt}
                    shareBusy={share.busy}
                  />
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </PageTemplateWithBack>
  );
});
