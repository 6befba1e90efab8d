/**
 * A property's restructured schedule: heading, the terms before and after restructuring, and the
 * scheduled payments. Unlike the regular schedule, a group whose key is absent stays absent: an
 * account that was never restructured is told apart from one whose schedule came empty.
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
  mapsOrNull,
} from './decode';
import type { FieldsOf, JsonMap } from './decode';

// A plain decimal literal, the way the operator writes rates as text ("10.5", "12", "-0.25").
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal that the operator sends sometimes as a number, sometimes as numeric text. */
function decimalOr(map: JsonMap, key: string, fallback: number): number {
  const value = optAny(map, key);
  // An absent value takes the fallback, but an empty text does not: it falls through to the error,
  // so a blank rate is never read as 0.
  if (value === undefined) return fallback;
  if (typeof value === 'number') return value;
  // The pattern has to come before Number, which accepts more than decimals: Number('') is 0 and
  // Number('0x10') is 16. Both calls trim, so ' 10.50 ' becomes 10.5, while '10.5%' fails the
  // pattern.
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  // Names just the key. For a record inside a group the tests expect a full path such as
  // Lin2[0].New_Interest_Rate, so the position is added outside this function.
  throw new DecodeError(key, 'a number or numeric text', describeValue(value));
}

/** An amount kept as text whichever of number or text the operator sent. */
function amountTextOr(map: JsonMap, key: string, fallback: string): string {
  const value = optAny(map, key);
  if (value === undefined) return fallback;
  // Passed through without trimming or checking: '50,000.00' keeps its comma and '' stays ''
  // instead of taking the fallback.
  if (typeof value === 'string') return value;
  // String adds no thousands separators and pads no decimals: 50000.5 becomes '50000.5' and 50000
  // becomes '50000'. The same amount can therefore read differently depending on how it was sent.
  if (typeof value === 'number') return String(value);
  throw new DecodeError(key, 'text or a number', describeValue(value));
}

/**
 * The heading record. Its texts default to '', not to the '-' and '0' used for the terms.
 */
export class RestructuredMainModel {
  /**
   * `declare` tells the type checker about a property without emitting a class field, so the
   * instance gets its values from the constructor alone. The other models here do the same.
   */
  declare readonly Purchase_Agreement: string;
  declare readonly Client_Name: string;
  declare readonly Unit_Location: string;

  constructor(fields: FieldsOf<RestructuredMainModel>) {
    freezeWith(this, fields);
  }

  /**
   * Handed to recordsOf as a bare function, as are the other record readers, so it names its class
   * outright; `this` could not be relied on here.
   */
  static fromMap(map: JsonMap): RestructuredMainModel {
    return new RestructuredMainModel({
      Purchase_Agreement: textOr(map, 'Purchase_Agreement', ''),
      Client_Name: textOr(map, 'Client_Name', ''),
      Unit_Location: textOr(map, 'Unit_Location', ''),
    });
  }

  toMap(): JsonMap {
    return {
      Purchase_Agreement: this.Purchase_Agreement,
      Client_Name: this.Client_Name,
      Unit_Location: this.Unit_Location,
    };
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not pick this one up by itself;
   * callers have to call it.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The terms before restructuring. */
export class RestructuredLin1Model {
  declare readonly Total_Contract_Price: string;
  declare readonly MA_Start: string;
  declare readonly MA_End: string;
  declare readonly Term: number;
  /**
   * Text here, while RestructuredLin2Model holds its rate as a number, so comparing the two needs
   * a conversion first.
   */
  declare readonly Interest_Rate: string;
  declare readonly Monthly_Amortization: string;
  declare readonly Reservation_Date: string;

  constructor(fields: FieldsOf<RestructuredLin1Model>) {
    freezeWith(this, fields);
  }

  /**
   * An empty map still decodes: dates become '-', amounts and the rate '0', the term 0. toMap
   * writes these defaults out, so afterwards a missing key cannot be told from one sent with the
   * default value.
   */
  static fromMap(map: JsonMap): RestructuredLin1Model {
    return new RestructuredLin1Model({
      Total_Contract_Price: textOr(map, 'Total_Contract_Price', '0'),
      MA_Start: textOr(map, 'MA_Start', '-'),
      MA_End: textOr(map, 'MA_End', '-'),
      Term: intOr(map, 'Term', 0),
      Interest_Rate: textOr(map, 'Interest_Rate', '0'),
      Monthly_Amortization: textOr(map, 'Monthly_Amortization', '0'),
      Reservation_Date: textOr(map, 'Reservation_Date', '-'),
    });
  }

  toMap(): JsonMap {
    return {
      Total_Contract_Price: this.Total_Contract_Price,
      MA_Start: this.MA_Start,
      MA_End: this.MA_End,
      Term: this.Term,
      Interest_Rate: this.Interest_Rate,
      Monthly_Amortization: this.Monthly_Amortization,
      Reservation_Date: this.Reservation_Date,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The terms after restructuring. */
export class RestructuredLin2Model {
  declare readonly Beginning_Balance: string;
  declare readonly MA_Start: string;
  declare readonly MA_End: string;
  declare readonly New_Term: number;
  /**
   * Always a number after decoding, so a rate received as '10.5' is written back as 10.5.
   */
  declare readonly New_Interest_Rate: number;
  declare readonly New_Monthly_Amortization: string;
  declare readonly Due_Date_of_DP_Upon_Restructuring: string;
  declare readonly DP_Upon_Restructuring: string;

  constructor(fields: FieldsOf<RestructuredLin2Model>) {
    freezeWith(this, fields);
  }

  /**
   * The rate and the downpayment accept a number or a text, and each settles on one type: the rate
   * on a number, the downpayment on a text. The downpayment also has its own default, '0.00' where
   * the other amounts use '0'.
   */
  static fromMap(map: JsonMap): RestructuredLin2Model {
    return new RestructuredLin2Model({
      Beginning_Balance: textOr(map, 'Beginning_Balance', '0'),
      MA_Start: textOr(map, 'MA_Start', '-'),
      MA_End: textOr(map, 'MA_End', '-'),
      New_Term: intOr(map, 'New_Term', 0),
      New_Interest_Rate: decimalOr(map, 'New_Interest_Rate', 0),
      New_Monthly_Amortization: textOr(map, 'New_Monthly_Amortization', '0'),
      Due_Date_of_DP_Upon_Restructuring: textOr(map, 'Due_Date_of_DP_Upon_Restructuring', '-'),
      DP_Upon_Restructuring: amountTextOr(map, 'DP_Upon_Restructuring', '0.00'),
    });
  }

  toMap(): JsonMap {
    return {
      Beginning_Balance: this.Beginning_Balance,
      MA_Start: this.MA_Start,
      MA_End: this.MA_End,
      New_Term: this.New_Term,
      New_Interest_Rate: this.New_Interest_Rate,
      New_Monthly_Amortization: this.New_Monthly_Amortization,
      Due_Date_of_DP_Upon_Restructuring: this.Due_Date_of_DP_Upon_Restructuring,
      DP_Upon_Restructuring: this.DP_Upon_Restructuring,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One scheduled payment after restructuring. */
export class RestructuredLin3Model {
  declare readonly Payment_Category: string;
  declare readonly Payment_No: number;
  declare readonly Due_Date: string;
  declare readonly Total_Monthly_Payment: string;
  declare readonly Interest: string;
  declare readonly Principal: string;
  declare readonly Total_Outstanding_Balance: string;
  declare readonly Status: string;
  declare readonly OR_Number: string;

  constructor(fields: FieldsOf<RestructuredLin3Model>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap): RestructuredLin3Model {
    return new RestructuredLin3Model({
      Payment_Category: textOr(map, 'Payment_Category', ''),
      // Strict, unlike the regular schedule: even "" fails here.
      Payment_No: intOr(map, 'Payment_No', 0),
      Due_Date: textOr(map, 'Due_Date', ''),
      Total_Monthly_Payment: textOr(map, 'Total_Monthly_Payment', ''),
      Interest: textOr(map, 'Interest', ''),
      Principal: textOr(map, 'Principal', ''),
      Total_Outstanding_Balance: textOr(map, 'Total_Outstanding_Balance', ''),
      Status: textOr(map, 'Status', ''),
      OR_Number: textOr(map, 'OR_Number', ''),
    });
  }

  toMap(): JsonMap {
    return {
      Payment_Category: this.Payment_Category,
      Payment_No: this.Payment_No,
      Due_Date: this.Due_Date,
      Total_Monthly_Payment: this.Total_Monthly_Payment,
      Interest: this.Interest,
      Principal: this.Principal,
      Total_Outstanding_Balance: this.Total_Outstanding_Balance,
      Status: this.Status,
      OR_Number: this.OR_Number,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class AmortizationRestructuredModel {
  /**
   * For each group, undefined means the key was absent or null and [] means the group came empty.
   * Code that reads a group must handle both.
   */
  declare readonly Main?: readonly RestructuredMainModel[];
  declare readonly Lin1?: readonly RestructuredLin1Model[];
  declare readonly Lin2?: readonly RestructuredLin2Model[];
  declare readonly Lin3?: readonly RestructuredLin3Model[];

  constructor(fields: FieldsOf<AmortizationRestructuredModel>) {
    freezeWith(this, fields);
  }

  /** What a failed fetch gives: every group present and empty. */
  static empty(): AmortizationRestructuredModel {
    // One array can stand for all four groups because it is empty and frozen, so no holder can add
    // to it and change the others.
    const none = Object.freeze([]);
    return new AmortizationRestructuredModel({ Main: none, Lin1: none, Lin2: none, Lin3: none });
  }

  /**
   * Nothing is caught here, so one bad record fails the whole schedule: a second payment with
   * Payment_No '2' ends in a DecodeError at Lin3[1].Payment_No, and the valid first payment is not
   * returned either.
   */
  static fromMap(map: JsonMap): AmortizationRestructuredModel {
    return new AmortizationRestructuredModel({
      Main: optList(map, 'Main', recordsOf(RestructuredMainModel.fromMap)),
      Lin1: optList(map, 'Lin1', recordsOf(RestructuredLin1Model.fromMap)),
      Lin2: optList(map, 'Lin2', recordsOf(RestructuredLin2Model.fromMap)),
      Lin3: optList(map, 'Lin3', recordsOf(RestructuredLin3Model.fromMap)),
    });
  }

  /**
   * Absent groups are written as null because JSON.stringify drops undefined keys; this way all
   * four keys stay in the text. Reading null gives an absent group again, so the state survives a
   * round trip.
   */
  toMap(): JsonMap {
    return {
      Main: mapsOrNull(this.Main),
      Lin1: mapsOrNull(this.Lin1),
      Lin2: mapsOrNull(this.Lin2),
      Lin3: mapsOrNull(this.Lin3),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
