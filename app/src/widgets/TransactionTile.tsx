import { memo } from 'react';
import type { PaymentHistoryItemModel } from '../models/PaymentHistoryItemModel';
import { formatBalance } from '../others/formats/formatBalance';
import './TransactionTile.css';
import { ServerText } from './ServerText';
import { withoutBidiControls as shown } from '../others/formats/withoutBidiControls';
import { ShareButton } from './ShareButton';

export type TransactionTileProps = {
  readonly receipt: PaymentHistoryItemModel;
  /** Makes a copy of the receipt to keep; without it the card offers none. */
  readonly onShare?: (receipt: PaymentHistoryItemModel) => void;
  /** A copy is being made: the share control rests. */
  readonly shareBusy?: boolean;
};

/**
 * One official receipt: when and which at the left, what it paid at the right. The amounts are
 * shown as the operator sent them, without direction controls that would turn them round; only
 * the balance, a number, is formatted here.
 */
export const TransactionTile = memo(function TransactionTile({
  receipt,
  onShare,
  shareBusy = false,
}: TransactionTileProps) {
  const lines = [
    ['Amount Paid', receipt.OR_Amount],
    ['Penalty', receipt.Penalty],
    ['Interest', receipt.Interest],
  ] as const;
  return (
    <div className="transaction-tile">
      <div className="transaction-tile__receipt">
        <span className="transaction-tile__label">OR_Date</span>
        <span className="transaction-tile__strong">{shown(receipt.OR_Date)}</span>
        <span className="transaction-tile__label transaction-tile__label--gap">OR_No</span>
        <span className="transaction-tile__strong">{shown(receipt.OR_Number)}</span>
      </div>
      <div className="transaction-tile__amounts">
        <div className="transaction-tile__particulars">
          <ServerText>{receipt.Particulars}</ServerText>
        </div>
        {lines.map(([label, value]) => (
          <div key={label} className="transaction-tile__line">
            <span>{label}</span>
            <span>{shown(value)}</span>
          </div>
        ))}
        <hr className="transaction-tile__divider" />
        <div className="transaction-tile__line transaction-tile__line--balance">
          <span>Balance</span>
          <span>{formatBalance(receipt.Balance)}</span>
        </div>
        {onShare && (
          <div className="share-button-row">
            <ShareButton
              text="Share"
              label={`Share receipt ${receipt.OR_Number}`}
              busy={shareBusy}
              onClick={() => onShare(receipt)}
            />
          </div>
        )}
      </div>
    </div>
  );
});
