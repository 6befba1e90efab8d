import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { TRANSACTION_HISTORY_TITLE } from './TransactionHistoryPage';
import { NoReceipts } from './NoReceipts';
import './TransactionHistoryPage.css';

/** A payment history screen with nothing in it yet: the frame and a body that says so. */
export function PaymentHistory() {
  return (
    <PageTemplateWithBack title={TRANSACTION_HISTORY_TITLE}>
      <div className="payment-history">
        <NoReceipts />
      </div>
    </PageTemplateWithBack>
  );
}
