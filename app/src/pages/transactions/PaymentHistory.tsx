import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { TRANSACTION_HISTORY_TITLE } from './TransactionHistoryPage';

/** A payment history screen with nothing in it yet: the frame and an empty body. */
export function PaymentHistory() {
  return (
    <PageTemplateWithBack title={TRANSACTION_HISTORY_TITLE}>
      <div className="payment-history" />
    </PageTemplateWithBack>
  );
}
