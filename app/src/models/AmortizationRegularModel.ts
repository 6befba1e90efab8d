/**
 * A property's regular schedule: the contract heading, the payment plan (one line per payment
 * category) and the scheduled payments, downpayment and amortization together. A group whose key
 * is absent or null becomes an empty list, so the schedule screens never meet a missing group.
 */
import { intOr, optAny } from './decode';
import { field, number, record, recordsOrNone, text } from './record';

/** The contract heading. */
export class Main extends record({
  Client_Name: text(''),
  Unit_Location: text(''),
  Inventory_Type: text(''),
  Inventory_Class: text(''),
  Total_Contract_Price: text(''),
  Lot_Price: text(''),
  MCF: text(''),
  Discount: text(''),
  Sales_Associate_Level_1: text(''),
  Sales_Associate_Level_2: text(''),
  Sales_Associate_Level_3: text(''),
}) {}

/** One line of the payment plan. */
export class Lin1 extends record({
  /** The schedule screens tell the downpayment lines by it. */
  Payment_Category: text(''),
  Terms: number(0),
  Interest_Rate: text(''),
  Start_Date: text(''),
  End_Date: text(''),
  Downpayment_Monthly_Amortization: text(''),
}) {}

/** One scheduled payment. */
export class Lin2 extends record({
  Payment_Category: text(''),
  // The operator sends "" for lines that have no number yet; any other text still fails.
  Payment_No: field((map, key) => (optAny(map, key) === '' ? 0 : intOr(map, key, 0))),
  Due_Date: text(''),
  Total_Monthly_Payment: text(''),
  Principal: text(''),
  Interest: text(''),
  MCF: text(''),
  Total_Outstanding_Balance: text(''),
  Status: text(''),
  OR_Number: text(''),
}) {}

export class AmortizationRegularModel extends record({
  Main: recordsOrNone(Main),
  Lin1: recordsOrNone(Lin1),
  Lin2: recordsOrNone(Lin2),
}) {
  /** What a failed fetch gives, and what a screen opened without a property shows. */
  static empty(): AmortizationRegularModel {
    return AmortizationRegularModel.fromMap({});
  }
}
