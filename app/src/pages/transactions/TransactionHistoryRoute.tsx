import { useParams } from 'react-router-dom';
import { TransactionHistoryPage } from './TransactionHistoryPage';

/** The transaction history of the account named in the path; none named gives an empty one. */
export function TransactionHistoryRoute() {
  const { account = '' } = useParams<{ account: string }>();
  return <TransactionHistoryPage accountNumber={account} />;
}
