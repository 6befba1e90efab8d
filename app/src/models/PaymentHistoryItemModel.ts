/** One official receipt (OR) paid on an account, as the payment-history answer lists it. */
import { number, record, text } from './record';

export class PaymentHistoryItemModel extends record({
  Account_Number: text(''),
  OR_Date: text(''),
  OR_Number: text(''),
  OR_Amount: text(''),
  Particulars: text(''),
  Penalty: text('0'),
  Interest: text('0'),
  Principal: text('0'),
  /** The one amount the operator sends as a JSON number; text fails the answer. */
  Balance: number(0),
}) {}
