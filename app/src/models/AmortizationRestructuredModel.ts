/**
 * A property's restructured schedule: heading, the terms before and after restructuring, and the
 * scheduled payments. Unlike the regular schedule, a group whose key is absent stays absent: an
 * account that was never restructured is told apart from one whose schedule came empty.
 */
import { DecodeError, describeValue, optAny } from './decode';
import { field, int, optional, record, text } from './record';

// A plain decimal literal, the way the operator writes rates as text ("10.5", "12", "-0.25").
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal that the operator sends sometimes as a number, sometimes as numeric text. */
const decimal = (fallback: number) =>
  field((map, key): number => {
    const value = optAny(map, key);
    if (value === undefined) return fallback;
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
    throw new DecodeError(key, 'a number or numeric text', describeValue(value));
  });

/** An amount kept as text whichever of number or text the operator sent. */
const amountText = (fallback: string) =>
  field((map, key): string => {
    const value = optAny(map, key);
    if (value === undefined) return fallback;
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    throw new DecodeError(key, 'text or a number', describeValue(value));
  });

export class RestructuredMainModel extends record({
  Purchase_Agreement: text(''),
  Client_Name: text(''),
  Unit_Location: text(''),
}) {}

/** The terms before restructuring. */
export class RestructuredLin1Model extends record({
  Total_Contract_Price: text('0'),
  MA_Start: text('-'),
  MA_End: text('-'),
  Term: int(0),
  Interest_Rate: text('0'),
  Monthly_Amortization: text('0'),
  Reservation_Date: text('-'),
}) {}

/** The terms after restructuring. */
export class RestructuredLin2Model extends record({
  Beginning_Balance: text('0'),
  MA_Start: text('-'),
  MA_End: text('-'),
  New_Term: int(0),
  New_Interest_Rate: decimal(0),
  New_Monthly_Amortization: text('0'),
  Due_Date_of_DP_Upon_Restructuring: text('-'),
  DP_Upon_Restructuring: amountText('0.00'),
}) {}

/** One scheduled payment after restructuring. */
export class RestructuredLin3Model extends record({
  Payment_Category: text(''),
  // Strict, unlike the regular schedule: even "" fails here.
  Payment_No: int(0),
  Due_Date: text(''),
  Total_Monthly_Payment: text(''),
  Interest: text(''),
  Principal: text(''),
  Total_Outstanding_Balance: text(''),
  Status: text(''),
  OR_Number: text(''),
}) {}

const none = Object.freeze([]);

export class AmortizationRestructuredModel extends record({
  Main: optional.records(RestructuredMainModel),
  Lin1: optional.records(RestructuredLin1Model),
  Lin2: optional.records(RestructuredLin2Model),
  Lin3: optional.records(RestructuredLin3Model),
}) {
  /** What a failed fetch gives: every group present and empty. */
  static empty(): AmortizationRestructuredModel {
    return new AmortizationRestructuredModel({ Main: none, Lin1: none, Lin2: none, Lin3: none });
  }
}
