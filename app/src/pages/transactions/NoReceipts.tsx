/**
 * What a receipt list without receipts says, in place of a blank page. Worded for every way the
 * list can come back empty: no payment recorded yet, or a load that found none to show.
 */
export function NoReceipts({ canPull = false }: { readonly canPull?: boolean }) {
  return (
    <div className="transaction-history__empty" role="status">
      <p className="transaction-history__empty-title">No receipts to show</p>
      <p>
        {canPull
          ? 'Receipts of this account appear here once a payment is recorded. Pull down to check again.'
          : 'Receipts of this account appear here once a payment is recorded.'}
      </p>
    </div>
  );
}
