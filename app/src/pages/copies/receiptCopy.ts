import type { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import { formatBalance } from '../../others/formats/formatBalance';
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
 * The copy of one official receipt, with the values its card shows: the amounts as the operator
 * sent them, the balance formatted as on screen.
 */
export function receiptCopy(
  receipt: PaymentHistoryItemModel,
  client: CopyClient,
  madeAt: Date,
): CopyDescription {
  return {
    fileName: copyFileName('receipt', receipt.OR_Number),
    operatorName: OPERATOR_NAME,
    title: 'Payment receipt (copy)',
    noticeTitle: NOTICE_TITLE,
    notice: copyNotice(madeAt),
    client: clientLines(client),
    details: [
      { label: 'OR Date', value: receipt.OR_Date },
      { label: 'OR No', value: receipt.OR_Number },
      { label: 'Particulars', value: receipt.Particulars },
      { label: 'Amount Paid (PHP)', value: receipt.OR_Amount },
      { label: 'Penalty (PHP)', value: receipt.Penalty },
      { label: 'Interest (PHP)', value: receipt.Interest },
      { label: 'Balance (PHP)', value: formatBalance(receipt.Balance) },
    ],
  };
}
