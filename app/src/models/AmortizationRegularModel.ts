/**
 * A property's regular schedule: the contract heading, the payment plan (one line per payment
 * category) and the scheduled payments, downpayment and amortization together. A group whose key
 * is absent or null becomes an empty list, so the schedule screens never meet a missing group.
 */
import {
  DecodeError,
  describeValue,
  intOr,
  optAny,
  optList,
  textOr,
  freezeWith,
  recordsOf,
} from './decode';
import type { FieldsOf, JsonMap } from './decode';

/** A JSON number, integer or decimal; text (even numeric text) fails. */
function numberOr(map: JsonMap, key: string, fallback: number): number {
  // Undefined selects the fallback, so a plan line without `Terms` gets 0.
  const value = optAny(map, key);
  if (value === undefined) return fallback;
  // 12 and 60.5 pass, while '12' throws. The error names just the key; the list position in a path
  // like `Lin1[0].Terms` is added further out.
  if (typeof value !== 'number') throw new DecodeError(key, 'a number', describeValue(value));
  return value;
}

/** The contract heading. */
export class Main {
  /**
   * `declare` gives the fields their types without creating them at run time, so their values come
   * solely from `freezeWith` in the constructor. Amounts stay as the text received, such as
   * '429,000.00', and need parsing before any arithmetic.
   */
  declare readonly Client_Name: string;
  declare readonly Unit_Location: string;
  declare readonly Inventory_Type: string;
  declare readonly Inventory_Class: string;
  declare readonly Total_Contract_Price: string;
  declare readonly Lot_Price: string;
  declare readonly MCF: string;
  declare readonly Discount: string;
  declare readonly Sales_Associate_Level_1: string;
  declare readonly Sales_Associate_Level_2: string;
  declare readonly Sales_Associate_Level_3: string;

  constructor(fields: FieldsOf<Main>) {
    freezeWith(this, fields);
  }

  /**
   * Refers to `Main` by name rather than through `this`, so `recordsOf` can be handed the bare
   * function. A missing text becomes '', but a number where text belongs fails: `MCF: 500` is
   * refused.
   */
  static fromMap(map: JsonMap): Main {
    return new Main({
      Client_Name: textOr(map, 'Client_Name', ''),
      Unit_Location: textOr(map, 'Unit_Location', ''),
      Inventory_Type: textOr(map, 'Inventory_Type', ''),
      Inventory_Class: textOr(map, 'Inventory_Class', ''),
      Total_Contract_Price: textOr(map, 'Total_Contract_Price', ''),
      Lot_Price: textOr(map, 'Lot_Price', ''),
      MCF: textOr(map, 'MCF', ''),
      Discount: textOr(map, 'Discount', ''),
      Sales_Associate_Level_1: textOr(map, 'Sales_Associate_Level_1', ''),
      Sales_Associate_Level_2: textOr(map, 'Sales_Associate_Level_2', ''),
      Sales_Associate_Level_3: textOr(map, 'Sales_Associate_Level_3', ''),
    });
  }

  /**
   * Writes the same keys that `fromMap` reads. A new field needs a line in both, or it is lost on
   * the way through.
   */
  toMap(): JsonMap {
    return {
      Client_Name: this.Client_Name,
      Unit_Location: this.Unit_Location,
      Inventory_Type: this.Inventory_Type,
      Inventory_Class: this.Inventory_Class,
      Total_Contract_Price: this.Total_Contract_Price,
      Lot_Price: this.Lot_Price,
      MCF: this.MCF,
      Discount: this.Discount,
      Sales_Associate_Level_1: this.Sales_Associate_Level_1,
      Sales_Associate_Level_2: this.Sales_Associate_Level_2,
      Sales_Associate_Level_3: this.Sales_Associate_Level_3,
    };
  }

  /**
   * Returns finished text, not a map. `JSON.stringify` looks for a method spelled `toJSON`, so it
   * does not call this one by itself.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One line of the payment plan. */
export class Lin1 {
  /** The schedule screens tell the downpayment lines by it. */
  declare readonly Payment_Category: string;
  /**
   * The one numeric field of the line, and it may hold a decimal such as 60.5.
   */
  declare readonly Terms: number;
  declare readonly Interest_Rate: string;
  declare readonly Start_Date: string;
  declare readonly End_Date: string;
  declare readonly Downpayment_Monthly_Amortization: string;

  constructor(fields: FieldsOf<Lin1>) {
    freezeWith(this, fields);
  }

  /**
   * `Terms` goes through `numberOr` instead of an integer reader, because decimals must survive;
   * the other keys are read as text.
   */
  static fromMap(map: JsonMap): Lin1 {
    return new Lin1({
      Payment_Category: textOr(map, 'Payment_Category', ''),
      Terms: numberOr(map, 'Terms', 0),
      Interest_Rate: textOr(map, 'Interest_Rate', ''),
      Start_Date: textOr(map, 'Start_Date', ''),
      End_Date: textOr(map, 'End_Date', ''),
      Downpayment_Monthly_Amortization: textOr(map, 'Downpayment_Monthly_Amortization', ''),
    });
  }

  toMap(): JsonMap {
    return {
      Payment_Category: this.Payment_Category,
      Terms: this.Terms,
      Interest_Rate: this.Interest_Rate,
      Start_Date: this.Start_Date,
      End_Date: this.End_Date,
      Downpayment_Monthly_Amortization: this.Downpayment_Monthly_Amortization,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One scheduled payment. */
export class Lin2 {
  declare readonly Payment_Category: string;
  /**
   * Whole numbers only. 0 stands for a missing number as well as an empty text, and the two cannot
   * be told apart afterwards.
   */
  declare readonly Payment_No: number;
  declare readonly Due_Date: string;
  declare readonly Total_Monthly_Payment: string;
  declare readonly Principal: string;
  declare readonly Interest: string;
  declare readonly MCF: string;
  declare readonly Total_Outstanding_Balance: string;
  declare readonly Status: string;
  declare readonly OR_Number: string;

  constructor(fields: FieldsOf<Lin2>) {
    freezeWith(this, fields);
  }

  /**
   * `Payment_No` is looked at twice: first for the empty text, which gives 0, then as an integer.
   * So 20 stays 20 and an absent key gives 0, while '3' and 2.5 fail.
   */
  static fromMap(map: JsonMap): Lin2 {
    return new Lin2({
      Payment_Category: textOr(map, 'Payment_Category', ''),
      // The operator sends "" for lines that have no number yet; any other text still fails.
      Payment_No: optAny(map, 'Payment_No') === '' ? 0 : intOr(map, 'Payment_No', 0),
      Due_Date: textOr(map, 'Due_Date', ''),
      Total_Monthly_Payment: textOr(map, 'Total_Monthly_Payment', ''),
      Principal: textOr(map, 'Principal', ''),
      Interest: textOr(map, 'Interest', ''),
      MCF: textOr(map, 'MCF', ''),
      Total_Outstanding_Balance: textOr(map, 'Total_Outstanding_Balance', ''),
      Status: textOr(map, 'Status', ''),
      OR_Number: textOr(map, 'OR_Number', ''),
    });
  }

  /**
   * Gives back the decoded values, not the received ones: a `Payment_No` that arrived as '' leaves
   * as 0.
   */
  toMap(): JsonMap {
    return {
      Payment_Category: this.Payment_Category,
      Payment_No: this.Payment_No,
      Due_Date: this.Due_Date,
      Total_Monthly_Payment: this.Total_Monthly_Payment,
      Principal: this.Principal,
      Interest: this.Interest,
      MCF: this.MCF,
      Total_Outstanding_Balance: this.Total_Outstanding_Balance,
      Status: this.Status,
      OR_Number: this.OR_Number,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * One empty list is shared by all schedules that lack a group. It is frozen because a line pushed
 * into it for one schedule would otherwise appear in the others; such a push throws.
 */
const NO_LINES = Object.freeze([]);

/**
 * Holds the three groups as lists of decoded records and converts the whole schedule to and from
 * its map form.
 */
export class AmortizationRegularModel {
  /**
   * The fields share their names with the record classes: in the methods below, `Main` alone is
   * the class and `this.Main` is the list.
   */
  declare readonly Main: readonly Main[];
  declare readonly Lin1: readonly Lin1[];
  declare readonly Lin2: readonly Lin2[];

  constructor(fields: FieldsOf<AmortizationRegularModel>) {
    freezeWith(this, fields);
  }

  /** What a failed fetch gives, and what a screen opened without a property shows. */
  static empty(): AmortizationRegularModel {
    // Each call makes a new instance, so test for an empty schedule by the lengths of its lists,
    // not by identity.
    return new AmortizationRegularModel({ Main: NO_LINES, Lin1: NO_LINES, Lin2: NO_LINES });
  }

  /**
   * The fallback covers only an absent or null group. A single bad record makes the whole decode
   * throw, so no partly filled schedule is returned.
   */
  static fromMap(map: JsonMap): AmortizationRegularModel {
    return new AmortizationRegularModel({
      Main: optList(map, 'Main', recordsOf(Main.fromMap)) ?? NO_LINES,
      Lin1: optList(map, 'Lin1', recordsOf(Lin1.fromMap)) ?? NO_LINES,
      Lin2: optList(map, 'Lin2', recordsOf(Lin2.fromMap)) ?? NO_LINES,
    });
  }

  /**
   * Converts line by line and writes all three keys even when the input lacked some: a map with
   * only `Main` comes back with `Lin1` and `Lin2` as empty lists.
   */
  toMap(): JsonMap {
    return {
      Main: this.Main.map((line) => line.toMap()),
      Lin1: this.Lin1.map((line) => line.toMap()),
      Lin2: this.Lin2.map((line) => line.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
