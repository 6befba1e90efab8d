/*
 * Draws one statement as a stack of cards and wires up their buttons. An effect turns the
 * statement into display values, and the ring, the reminder, the QR code and the shared copy all
 * draw on that one state, so they tell the same story. Both payment buttons go through one guarded
 * action, which asks before leaving for the payment page. Sharing has a guard of its own, so a
 * copy being made does not block paying.
 */
import { AppIcon } from '../../widgets/AppIcon';
import {
  chevronForward,
  ellipsisVertical,
  qrCodeOutline,
  receiptOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import { config } from '../../config/config';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import type { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { confirmRedirect } from '../../others/sheets/ModalMessage';
import { useGuardedAction } from '../../others/screen/useGuardedAction';
import { useSizeConfig } from '../../others/screen/useSizeConfig';
import { transactionHistoryRoute } from '../../others/navigation/transactionRoutes';
import { Auth } from '../../providers/auth/Auth';
import { PaidRing } from './PaidRing';
import { PaymentQrSheet } from './PaymentQrSheet';
import { INITIAL_CARD_VALUES, paymentCardValues } from '../../others/statements/paymentCardValues';
import { paymentQrContent } from './paymentQrContent';
import { paymentReminderText } from '../../others/statements/paymentReminderText';
import './PaymentCardWidget.css';
import { useOfflineReason } from '../common/useOfflineReason';
import { OfflineReason } from '../../widgets/OfflineReason';
import { copyClient } from '../copies/copyClient';
import { statementCopy } from '../copies/statementCopy';
import { useShareCopy } from '../copies/useShareCopy';

/**
 * The values are worked out again whenever this object's reference changes, so a caller should
 * hand over the same object across drawings rather than an equal new one.
 */
export type PaymentCardWidgetProps = { readonly details: SoaDetailsModel };

/**
 * In pixels, and the same on every screen, while the radius grows with heightUnit: a unit of 8
 * gives a radius of 40 and a ring 80 wide. PaidRing caps the stroke at the radius, so a very small
 * ring turns into a disc.
 */
const RING_LINE_WIDTH = 13;

/**
 * One statement's payment card: how much of the contract is paid, what is due and when, and the
 * ways on (the payment page, the account's receipts, the QR code for the counter).
 */
export function PaymentCardWidget({ details }: PaymentCardWidgetProps) {
  const { auth } = useHolders();
  // The selector reads the static Auth.user and ignores the holder it is given; auth is passed as
  // the holder to follow.
  const user = useHolder(auth, () => Auth.user);
  const context = useAppScreenContext();
  const size = useSizeConfig();
  // These stand in for the first drawing, until the effect below sets the statement's own.
  // Whatever is derived from the values during drawing therefore has to cope with the initial ones
  // too.
  const [values, setValues] = useState(INITIAL_CARD_VALUES);
  // The account card comes first, alone, and the three under it a frame later: drawing and
  // laying out all four in the frame that ends the loading holds a slow phone's main thread for
  // one long stretch.
  const [whole, setWhole] = useState(false);
  // Runs once per mounted card. Cancelling the frame keeps a card that is removed straight away
  // from setting state afterwards.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setWhole(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Goes back to false when the sheet is dismissed, whereas qrUsed below only ever turns true.
  // Once opened, the sheet thus stays mounted and later openings just flip this flag.
  const [qrOpen, setQrOpen] = useState(false);
  // The sheet joins the card the first time it opens: a closed sheet per card would only slow
  // the carousel's first drawing.
  const [qrUsed, setQrUsed] = useState(false);
  // Undefined leaves the payment buttons usable. Any reason disables both of them, and "Pay now"
  // then refers to the reason's text by its id. History, QR code and sharing do not depend on it.
  const offlineReason = useOfflineReason();
  // The carousel puts several cards in one document, so the id of the offline text must differ per
  // card. Colons are dropped because they would need escaping in a CSS selector: ":r1:" gives
  // "payment-card-r1".
  const cardId = `payment-card-${useId().replace(/:/g, '')}`;

  // Worked out once, after the card is first drawn; a reload draws new cards.
  useEffect(() => {
    // The days to the due date are counted from this one reading of the clock, so a card left open
    // past midnight keeps its count.
    setValues(paymentCardValues(details, new Date()));
  }, [details]);

  // Without a heading row there is no account to name; the history then opens with none.
  const historyAccount = details.Main?.[0]?.['Account No'] ?? '';
  // One question at a time: "Pay now" rests until the client has answered it.
  const payment = useGuardedAction(
    () =>
      new Promise<void>((closed) => void confirmRedirect(context, config.paymentPageUrl, closed)),
    { holdsBack: false },
  );
  // Used by "Pay now" and by the reminder card, so one guard covers both. The action counts as
  // running until confirmRedirect calls closed; if that call never came, "Pay now" would stay
  // disabled.
  const payNow = (): void => payment.start();
  const share = useShareCopy(context);
  // The copy is put together inside the callback, from the values the card is showing, so the PDF
  // and the card agree. Its date is the moment of sharing, not the moment the card was drawn.
  const shareStatement = (): void =>
    share.start(() =>
      statementCopy(
        values,
        paymentQrContent(user, values),
        copyClient(user, values.accountNo),
        new Date(),
      ),
    );
  // Without a sentence, as for a paid statement, the title moves beside the icon. With one,
  // "Payment overdue by 16 days" stands above the sentence.
  const reminder = paymentReminderText(values.amountDue, values.daysToDue);
  // A percentage of "-" stays bare, so the ring does not read "-%"; "100" becomes "100%".
  const percent = values.percentText === '-' ? '-' : `${values.percentText}%`;

  // While the question is open "Pay now" is disabled, but the reminder is only marked busy and
  // relies on the guard to ignore a tap.
  return (
    <div className="payment-card">
      <section className="payment-card__card payment-card__account" aria-label="Account">
        <div className="payment-card__top">
          <div>
            <div className="payment-card__label">ACCOUNT NUMBER</div>
            <div className="payment-card__account-no">{values.accountNo}</div>
          </div>
          <AppIcon icon={ellipsisVertical} className="payment-card__dots" aria-hidden="true" />
        </div>
        <div className="payment-card__balance">
          <div className="payment-card__balance-texts">
            <div className="payment-card__remaining-label">REMAINING</div>
            <div className="payment-card__remaining">{`P ${values.remainingBalance}`}</div>
            <div className="payment-card__navy">
              {`out of PHP ${values.totalContractPrice} total contract price`}
            </div>
          </div>
          <PaidRing
            fraction={values.paidFraction}
            radius={size.heightUnit * 5}
            lineWidth={RING_LINE_WIDTH}
            label={percent}
          />
        </div>
        <div className="payment-card__due">
          <div>
            <div>Due Date:</div>
            <div className="payment-card__navy">{values.dueDate}</div>
          </div>
          <div>
            <div>Due Amount:</div>
            <div className="payment-card__red">{values.amountDue}</div>
          </div>
          <button
            type="button"
            className="payment-card__pay"
            onClick={payNow}
            disabled={payment.busy || offlineReason !== undefined}
            aria-busy={payment.busy}
            aria-describedby={offlineReason && `${cardId}-offline`}
          >
            Pay now
          </button>
          <OfflineReason id={`${cardId}-offline`} reason={offlineReason} />
        </div>
      </section>

      {whole && (
        <>
          <button
            type="button"
            className="payment-card__card payment-card__reminder"
            onClick={payNow}
            disabled={offlineReason !== undefined}
            aria-busy={payment.busy}
          >
            {reminder.sentence !== undefined && (
              <span className="payment-card__reminder-title">{reminder.title}</span>
            )}
            <span className="payment-card__row">
              <AppIcon icon={receiptOutline} className="payment-card__icon" aria-hidden="true" />
              {reminder.sentence !== undefined ? (
                <span className="payment-card__reminder-text">{reminder.sentence}</span>
              ) : (
                // Nothing due: the title alone, beside the icon, with no sentence under it.
                <span className="payment-card__reminder-title payment-card__reminder-text">
                  {reminder.title}
                </span>
              )}
              <AppIcon icon={chevronForward} className="payment-card__chevron" aria-hidden="true" />
            </span>
          </button>

          <button
            type="button"
            className="payment-card__card payment-card__link"
            onClick={() => context.navigate(transactionHistoryRoute(historyAccount))}
          >
            <AppIcon icon={receiptOutline} className="payment-card__icon" aria-hidden="true" />
            <span className="payment-card__link-text">Transaction History</span>
            <AppIcon icon={chevronForward} className="payment-card__chevron" aria-hidden="true" />
          </button>

          <button
            type="button"
            className="payment-card__card payment-card__link"
            onClick={() => {
              // React applies both updates in one drawing, so the first tap mounts the sheet
              // already open.
              setQrUsed(true);
              setQrOpen(true);
            }}
          >
            <AppIcon icon={qrCodeOutline} className="payment-card__icon" aria-hidden="true" />
            <span className="payment-card__link-text">QR Code</span>
            <AppIcon icon={chevronForward} className="payment-card__chevron" aria-hidden="true" />
          </button>

          <button
            type="button"
            className="payment-card__card payment-card__link"
            onClick={shareStatement}
            disabled={share.busy}
            aria-busy={share.busy}
          >
            <AppIcon icon={shareSocialOutline} className="payment-card__icon" aria-hidden="true" />
            <span className="payment-card__link-text">Share statement</span>
          </button>

          {qrUsed && (
            <PaymentQrSheet
              open={qrOpen}
              content={paymentQrContent(user, values)}
              onClose={() => setQrOpen(false)}
            />
          )}
        </>
      )}
    </div>
  );
}
