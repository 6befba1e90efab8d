/** One official receipt (OR) paid on an account, as the payment-history answer lists it. */
import { DecodeError, describeValue, optAny, textOr } from './decode';
import type { FieldsOf, JsonMap } from './decode';

/**
 * Instances are meant to come from fromMap, which does the type checks; the constructor takes its
 * fields as given.
 */
export class PaymentHistoryItemModel {
  declare readonly Account_Number: string;
  declare readonly OR_Date: string;
  declare readonly OR_Number: string;
  declare readonly OR_Amount: string;
  declare readonly Particulars: string;
  declare readonly Penalty: string;
  declare readonly Interest: string;
  declare readonly Principal: string;
  /** The one amount the operator sends as a JSON number; text fails the answer. */
  declare readonly Balance: number;

  constructor(fields: FieldsOf<PaymentHistoryItemModel>) {
    Object.assign(this, fields);
    // The freeze has to follow the assign, because a frozen object takes no new properties. It
    // reaches one level only, which is enough here, since the fields are strings and one number.
    Object.freeze(this);
  }

  static fromMap(map: JsonMap): PaymentHistoryItemModel {
    // A missing and a null Balance both count as 0, since ?? replaces either. The text "1500.00"
    // is neither, so it reaches the check below and throws.
    const balance = optAny(map, 'Balance') ?? 0;
    if (typeof balance !== 'number') {
      throw new DecodeError('Balance', 'a number', describeValue(balance));
    }
    // Penalty, Interest and Principal fall back to the text "0", the other texts to empty.
    return new PaymentHistoryItemModel({
      Account_Number: textOr(map, 'Account_Number', ''),
      OR_Date: textOr(map, 'OR_Date', ''),
      OR_Number: textOr(map, 'OR_Number', ''),
      OR_Amount: textOr(map, 'OR_Amount', ''),
      Particulars: textOr(map, 'Particulars', ''),
      Penalty: textOr(map, 'Penalty', '0'),
      Interest: textOr(map, 'Interest', '0'),
      Principal: textOr(map, 'Principal', '0'),
      Balance: balance,
    });
  }

  toMap(): JsonMap {
    return {
      Account_Number: this.Account_Number,
      OR_Date: this.OR_Date,
      OR_Number: this.OR_Number,
      OR_Amount: this.OR_Amount,
      Particulars: this.Particulars,
      Penalty: this.Penalty,
      Interest: this.Interest,
      Principal: this.Principal,
      Balance: this.Balance,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
