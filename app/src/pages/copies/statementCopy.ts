import type { PaymentCardValues } from '../../others/statements/paymentCardValues';
import { paymentQrText, type PaymentQrContent } from '../payment/paymentQrContent';
import {
  NOTICE_TITLE,
  OPERATOR_NAME,
  clientLines,
  copyFileName,
  copyNotice,
  type CopyClient,
  type CopyDescription,
} from './CopyDescription';

/**
 * The copy of one statement, with the values its payment card shows and the same QR code the
 * card's sheet shows, so that a counter can scan the printout.
 */
export function statementCopy(
  card: PaymentCardValues,
  qr: PaymentQrContent,
  client: CopyClient,
  madeAt: Date,
): CopyDescription {
  return {
    fileName: copyFileName('statement', card.accountNo, card.dueDate),
    operatorName: OPERATOR_NAME,
    title: 'Statement of account (copy)',
    noticeTitle: NOTICE_TITLE,
    notice: copyNotice(madeAt),
    client: clientLines(client),
    details: [
      { label: 'Due Date', value: card.dueDate },
      { label: 'Amount Due (PHP)', value: card.amountDue },
      { label: 'Remaining Balance (PHP)', value: card.remainingBalance },
    ],
    qrText: paymentQrText(qr),
    qrCaption: 'Payment QR code: names the client, the account and the amount due',
  };
}
