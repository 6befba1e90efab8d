/**
 * The details of one statement of account: five line groups, each a list of records whose values
 * are all JSON text. A group absent from the answer stays absent, which the payment screen tells
 * apart from a group that came as an empty list. The keys are the operator's, blanks and
 * underscores exactly as sent ("Account No" here, "Account_No" in the statement list).
 */
import { asText } from './decode';
import { optional, record, required, text } from './record';

/** The statement's heading. */
export class SoaDetailsMainModel extends record({
  ClientName: text('-'),
  Address: text('-'),
  'Account No': text('-'),
  'Billing Period': text('-'),
  'Due Date': text('-'),
}) {}

/** The contract's terms. */
export class SoaDetailsLin1Model extends record({
  'Purchase Agreement no': text('-'),
  /** The line cannot do without it: absent (or null) fails the whole answer. */
  'Reservation Date': required(asText, 'text'),
  'Total Contract Price': text('-'),
  'Lot Price': text('-'),
  'Maintenance Care fund': text('-'),
  'Interest rate': text('-'),
  Terms: text('-'),
  'Monthly DP': text('-'),
  'Monthly Amortization': text('-'),
  'Monthly amortization start': text('-'),
  'Monthly amortization End': text('-'),
}) {}

/** The billing summary. */
export class SoaDetailsLin2Model extends record({
  'Previous balance': text('0'),
  'Current due': text('-'),
  Penalties: text('0'),
  Total: text('0'),
}) {}

/** The balance and the current due. */
export class SoaDetailsLin3Model extends record({
  Remaining_Balance: text('0'),
  TCP: text('0'),
  /** The operator's spelling. */
  Currenct_Due_Date: text('-'),
  Current_Due_Amount: text('0'),
}) {}

/** One of the dues that make up the bill. */
export class SoaDetailsLin4Model extends record({
  TransactionNo: text('0'),
  DueDate: text('-'),
  Amount: text('0'),
}) {}

const none = Object.freeze([]);

export class SoaDetailsModel extends record({
  Main: optional.records(SoaDetailsMainModel),
  Lin1: optional.records(SoaDetailsLin1Model),
  Lin2: optional.records(SoaDetailsLin2Model),
  Lin3: optional.records(SoaDetailsLin3Model),
  Lin4: optional.records(SoaDetailsLin4Model),
}) {
  /** What a failed details call gives: every group present and empty. */
  static empty(): SoaDetailsModel {
    return new SoaDetailsModel({ Main: none, Lin1: none, Lin2: none, Lin3: none, Lin4: none });
  }
}
