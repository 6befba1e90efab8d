/**
 * The transaction history carries its account number in the path, so each account's history is
 * a screen of its own in the navigation stack. The named route without a number opens it with
 * an empty one.
 */
export const TRANSACTION_HISTORY_NAME = '/transaction-history-page';
export const TRANSACTION_HISTORY_PATH = `${TRANSACTION_HISTORY_NAME}/:account?`;

export const transactionHistoryRoute = (accountNumber: string): string =>
  accountNumber === ''
    ? TRANSACTION_HISTORY_NAME
    : `${TRANSACTION_HISTORY_NAME}/${encodeURIComponent(accountNumber)}`;
