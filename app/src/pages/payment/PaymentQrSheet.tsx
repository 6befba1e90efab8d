/*
 * Shows the payment QR code with the account, names and amount due written out below it. One
 * content object feeds both, so the client can read what the counter scans. The owner holds the
 * open state and learns of a dismissal through onClose.
 */
import { Modal } from '../../others/elements/Modal';
import { useSizeConfig } from '../../others/screen/useSizeConfig';
import { PaymentQrCode } from './PaymentQrCode';
import { paymentQrText, type PaymentQrContent } from './paymentQrContent';
import './PaymentQrSheet.css';
import { withoutBidiControls } from '../../others/formats/withoutBidiControls';

export type PaymentQrSheetProps = {
  readonly open: boolean;
  readonly content: PaymentQrContent;
  /**
   * Called once the sheet has gone, a swipe included. The owner must then set open to false, or
   * its next attempt to open changes nothing.
   */
  readonly onClose: () => void;
};

/**
 * The 0 lets a downward swipe dismiss the sheet. Kept outside the component so that each drawing
 * passes the same array.
 */
const breakpoints = [0, 1];

/** The bottom sheet with the payment QR code and what it names, for the counter to scan. */
export function PaymentQrSheet({ open, content, onClose }: PaymentQrSheetProps) {
  const size = useSizeConfig();
  // Control characters are stripped from these values only when shown; the code carries them
  // unchanged.
  const lines = [
    ['Account No: ', content.accountNo, 'single'],
    ['First Name: ', content.firstName, 'double'],
    ['Last Name: ', content.lastName, 'double'],
    ['Amount Due: ', content.dueAmount, 'double'],
  ] as const;
  return (
    <Modal
      isOpen={open}
      className="payment-qr-sheet fixed-text-scale"
      aria-label="QR Code"
      breakpoints={breakpoints}
      initialBreakpoint={1}
      onDidDismiss={onClose}
    >
      <div className="payment-qr-sheet__panel">
        {open && (
          <PaymentQrCode
            text={paymentQrText(content)}
            size={Math.round(size.heightUnit * 30)}
            label={`Payment QR code of account ${content.accountNo}`}
          />
        )}
        <dl className="payment-qr-sheet__lines">
          {lines.map(([label, value, kind]) => (
            <div key={label} className="payment-qr-sheet__line">
              <dt>{label}</dt>
              <dd className={`payment-qr-sheet__value payment-qr-sheet__value--${kind}`}>
                {withoutBidiControls(value)}
              </dd>
            </div>
          ))}
        </dl>
        <div className="payment-qr-sheet__gap" />
      </div>
    </Modal>
  );
}
