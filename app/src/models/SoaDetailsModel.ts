/**
 * The details of one statement of account: five line groups, each a list of records whose values
 * are all JSON text. A group absent from the answer stays absent, which the payment screen tells
 * apart from a group that came as an empty list. The keys are the operator's, blanks and
 * underscores exactly as sent ("Account No" here, "Account_No" in the statement list).
 */
import { DecodeError, optList, optText, textOr, freezeWith, recordsOf, mapsOrNull } from './decode';
import type { FieldsOf, JsonMap } from './decode';

/** A text that the line cannot do without: absent (or null) fails the whole answer. */
function requiredText(map: JsonMap, key: string): string {
  // The test below is against undefined and not for falsiness, so an empty text that optText hands
  // back is accepted as a value.
  const value = optText(map, key);
  // The error names this key alone. The list decoding around it supplies the rest of the path, as
  // in Lin1[1].Reservation Date for the second terms line.
  if (value === undefined) throw new DecodeError(key, 'text', 'nothing');
  return value;
}

/** The statement's heading. */
export class SoaDetailsMainModel {
  declare readonly ClientName: string;
  declare readonly Address: string;
  declare readonly 'Account No': string;
  declare readonly 'Billing Period': string;
  declare readonly 'Due Date': string;

  /**
   * The fields are taken as already checked. Types are tested in fromMap, so code that builds a
   * record directly has to supply proper texts itself.
   */
  constructor(fields: FieldsOf<SoaDetailsMainModel>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap): SoaDetailsMainModel {
    // A missing heading value becomes "-", and toMap later writes that "-" like any other text.
    // The record does not remember that the value was missing.
    return new SoaDetailsMainModel({
      ClientName: textOr(map, 'ClientName', '-'),
      Address: textOr(map, 'Address', '-'),
      'Account No': textOr(map, 'Account No', '-'),
      'Billing Period': textOr(map, 'Billing Period', '-'),
      'Due Date': textOr(map, 'Due Date', '-'),
    });
  }

  toMap(): JsonMap {
    return {
      ClientName: this.ClientName,
      Address: this.Address,
      'Account No': this['Account No'],
      'Billing Period': this['Billing Period'],
      'Due Date': this['Due Date'],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The contract's terms. */
export class SoaDetailsLin1Model {
  declare readonly 'Purchase Agreement no': string;
  declare readonly 'Reservation Date': string;
  /**
   * Amounts stay text and may carry grouping commas, as in "429,000.00", and the rate may carry
   * its sign, as in "12%". Number() gives NaN for both, and for the "-" of a missing value, so
   * they cannot be used in arithmetic as they are.
   */
  declare readonly 'Total Contract Price': string;
  declare readonly 'Lot Price': string;
  declare readonly 'Maintenance Care fund': string;
  declare readonly 'Interest rate': string;
  declare readonly Terms: string;
  declare readonly 'Monthly DP': string;
  declare readonly 'Monthly Amortization': string;
  declare readonly 'Monthly amortization start': string;
  declare readonly 'Monthly amortization End': string;

  constructor(fields: FieldsOf<SoaDetailsLin1Model>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap): SoaDetailsLin1Model {
    // The reservation date is the one value here without a fallback. If the second of two terms
    // lines lacks it, the error leaves SoaDetailsModel.fromMap as well, and the heading and other
    // groups are not returned either.
    return new SoaDetailsLin1Model({
      'Purchase Agreement no': textOr(map, 'Purchase Agreement no', '-'),
      'Reservation Date': requiredText(map, 'Reservation Date'),
      'Total Contract Price': textOr(map, 'Total Contract Price', '-'),
      'Lot Price': textOr(map, 'Lot Price', '-'),
      'Maintenance Care fund': textOr(map, 'Maintenance Care fund', '-'),
      'Interest rate': textOr(map, 'Interest rate', '-'),
      Terms: textOr(map, 'Terms', '-'),
      'Monthly DP': textOr(map, 'Monthly DP', '-'),
      'Monthly Amortization': textOr(map, 'Monthly Amortization', '-'),
      'Monthly amortization start': textOr(map, 'Monthly amortization start', '-'),
      'Monthly amortization End': textOr(map, 'Monthly amortization End', '-'),
    });
  }

  toMap(): JsonMap {
    // The keys must match those read by fromMap letter for letter. Their capitals vary, as in
    // "Monthly Amortization" beside "Monthly amortization start", and a key that differs in one
    // letter would be read back as "-".
    return {
      'Purchase Agreement no': this['Purchase Agreement no'],
      'Reservation Date': this['Reservation Date'],
      'Total Contract Price': this['Total Contract Price'],
      'Lot Price': this['Lot Price'],
      'Maintenance Care fund': this['Maintenance Care fund'],
      'Interest rate': this['Interest rate'],
      Terms: this.Terms,
      'Monthly DP': this['Monthly DP'],
      'Monthly Amortization': this['Monthly Amortization'],
      'Monthly amortization start': this['Monthly amortization start'],
      'Monthly amortization End': this['Monthly amortization End'],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The billing summary. */
export class SoaDetailsLin2Model {
  declare readonly 'Previous balance': string;
  declare readonly 'Current due': string;
  declare readonly Penalties: string;
  declare readonly Total: string;

  constructor(fields: FieldsOf<SoaDetailsLin2Model>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap): SoaDetailsLin2Model {
    // The fallbacks differ within this line: an empty object gives "0" for the previous balance,
    // the penalties and the total, but "-" for the current due. Code that turns these texts into
    // numbers has to expect that "-".
    return new SoaDetailsLin2Model({
      'Previous balance': textOr(map, 'Previous balance', '0'),
      'Current due': textOr(map, 'Current due', '-'),
      Penalties: textOr(map, 'Penalties', '0'),
      Total: textOr(map, 'Total', '0'),
    });
  }

  toMap(): JsonMap {
    return {
      'Previous balance': this['Previous balance'],
      'Current due': this['Current due'],
      Penalties: this.Penalties,
      Total: this.Total,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The balance and the current due. */
export class SoaDetailsLin3Model {
  declare readonly Remaining_Balance: string;
  declare readonly TCP: string;
  /** The operator's spelling. */
  declare readonly Currenct_Due_Date: string;
  declare readonly Current_Due_Amount: string;

  constructor(fields: FieldsOf<SoaDetailsLin3Model>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap): SoaDetailsLin3Model {
    // Amounts fall back to "0" and the due date to "-", so an empty object still gives a full
    // line, with "0", "0", "-" and "0" in this order.
    return new SoaDetailsLin3Model({
      Remaining_Balance: textOr(map, 'Remaining_Balance', '0'),
      TCP: textOr(map, 'TCP', '0'),
      Currenct_Due_Date: textOr(map, 'Currenct_Due_Date', '-'),
      Current_Due_Amount: textOr(map, 'Current_Due_Amount', '0'),
    });
  }

  toMap(): JsonMap {
    return {
      Remaining_Balance: this.Remaining_Balance,
      TCP: this.TCP,
      Currenct_Due_Date: this.Currenct_Due_Date,
      Current_Due_Amount: this.Current_Due_Amount,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One of the dues that make up the bill. */
export class SoaDetailsLin4Model {
  declare readonly TransactionNo: string;
  declare readonly DueDate: string;
  declare readonly Amount: string;

  constructor(fields: FieldsOf<SoaDetailsLin4Model>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap): SoaDetailsLin4Model {
    // A missing transaction number becomes "0", so several lines may carry the same "0" and the
    // number alone does not identify a line.
    return new SoaDetailsLin4Model({
      TransactionNo: textOr(map, 'TransactionNo', '0'),
      DueDate: textOr(map, 'DueDate', '-'),
      Amount: textOr(map, 'Amount', '0'),
    });
  }

  toMap(): JsonMap {
    return { TransactionNo: this.TransactionNo, DueDate: this.DueDate, Amount: this.Amount };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Ties the five line classes together: fromMap hands each group to the decoder of its class, and
 * toMap asks each line for its map.
 */
export class SoaDetailsModel {
  /**
   * The groups are optional because undefined carries a meaning of its own, namely that the answer
   * had no such group. A reader must allow for it before using length or an index.
   */
  declare readonly Main?: readonly SoaDetailsMainModel[];
  declare readonly Lin1?: readonly SoaDetailsLin1Model[];
  declare readonly Lin2?: readonly SoaDetailsLin2Model[];
  declare readonly Lin3?: readonly SoaDetailsLin3Model[];
  declare readonly Lin4?: readonly SoaDetailsLin4Model[];

  constructor(fields: FieldsOf<SoaDetailsModel>) {
    freezeWith(this, fields);
  }

  /** What a failed details call gives: every group present and empty. */
  static empty(): SoaDetailsModel {
    // One array serves all five groups. Freezing it keeps an entry pushed to one group from
    // showing up in the other four.
    const none = Object.freeze([]);
    return new SoaDetailsModel({ Main: none, Lin1: none, Lin2: none, Lin3: none, Lin4: none });
  }

  /**
   * The line decoders are passed as bare functions, without their class as this. That works
   * because each of them names its own class after new; a decoder that relied on this would break
   * here.
   */
  static fromMap(map: JsonMap): SoaDetailsModel {
    // An absent or null key leaves its group undefined, an empty list stays empty, and a value
    // that is not a list throws, as an object under Lin3 does with the path Lin3. The groups are
    // decoded in the order written, and the first failure ends the work, so one path is reported
    // even if several lines are bad.
    return new SoaDetailsModel({
      Main: optList(map, 'Main', recordsOf(SoaDetailsMainModel.fromMap)),
      Lin1: optList(map, 'Lin1', recordsOf(SoaDetailsLin1Model.fromMap)),
      Lin2: optList(map, 'Lin2', recordsOf(SoaDetailsLin2Model.fromMap)),
      Lin3: optList(map, 'Lin3', recordsOf(SoaDetailsLin3Model.fromMap)),
      Lin4: optList(map, 'Lin4', recordsOf(SoaDetailsLin4Model.fromMap)),
    });
  }

  toMap(): JsonMap {
    // JSON.stringify drops undefined properties, so absent groups are written as null to keep all
    // five keys in the text. A record decoded from just an empty Main gives an empty list for Main
    // and null for the other four, and fromMap reads those nulls as absent again.
    return {
      Main: mapsOrNull(this.Main),
      Lin1: mapsOrNull(this.Lin1),
      Lin2: mapsOrNull(this.Lin2),
      Lin3: mapsOrNull(this.Lin3),
      Lin4: mapsOrNull(this.Lin4),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
