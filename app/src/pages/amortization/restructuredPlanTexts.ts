/*
 * Turns the restructured plan's line into the texts of its tab, before prefixes and units are
 * added. Balances, amounts and dates pass through as received; only the term and the rate are
 * numbers and need converting.
 */
import { shortestDecimal } from './shortestDecimal';

/** What the "Restructure" tab reads of the plan after restructuring. */
export type RestructuredPlanLine = {
  readonly Beginning_Balance: string;
  readonly DP_Upon_Restructuring: string;
  readonly New_Term: number;
  readonly New_Monthly_Amortization: string;
  readonly New_Interest_Rate: number;
  readonly MA_Start: string;
  readonly MA_End: string;
};

export type RestructuredPlanTexts = {
  readonly beginningBalance: string;
  readonly downpayment: string;
  readonly term: string;
  readonly monthlyDue: string;
  readonly interestRate: string;
  readonly startDate: string;
  readonly endDate: string;
};

/**
 * Frozen because callers without a line share this one object.
 */
const UNSET: RestructuredPlanTexts = Object.freeze({
  beginningBalance: '-',
  downpayment: '-',
  term: '-',
  monthlyDue: '-',
  interestRate: '-',
  startDate: '-',
  endDate: '-',
});

/** The values of the plan line, "-" for each while there is none. */
export function restructuredPlanTexts(
  line: RestructuredPlanLine | undefined,
): RestructuredPlanTexts {
  if (!line) return UNSET;
  // `String` writes a term of 60 as "60". The rate goes through `shortestDecimal` instead, as the
  // tab shows whole rates with a point, such as "12.0".
  return {
    beginningBalance: line.Beginning_Balance,
    downpayment: line.DP_Upon_Restructuring,
    term: String(line.New_Term),
    monthlyDue: line.New_Monthly_Amortization,
    interestRate: shortestDecimal(line.New_Interest_Rate),
    startDate: line.MA_Start,
    endDate: line.MA_End,
  };
}
