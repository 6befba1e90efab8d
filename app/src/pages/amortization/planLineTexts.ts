/** What the plan tabs read of a regular plan line. */
export type PlanLine = {
  readonly Payment_Category: string;
  readonly Terms: number;
  readonly Interest_Rate: string;
  readonly Start_Date: string;
  readonly End_Date: string;
  readonly Downpayment_Monthly_Amortization: string;
};

/** A plan tab's values, before the prefixes and units of their labels. */
export type PlanTexts = {
  readonly term: string;
  readonly due: string;
  readonly interestRate: string;
  readonly startDate: string;
  readonly endDate: string;
};

/** What a tab shows for a plan it has no line for. */
export const UNSET_PLAN_TEXTS: PlanTexts = Object.freeze({
  term: '-',
  due: '-',
  interestRate: '-',
  startDate: '-',
  endDate: '-',
});

export function planLineTexts(line: PlanLine | undefined): PlanTexts {
  if (!line) return UNSET_PLAN_TEXTS;
  return {
    term: String(line.Terms),
    due: line.Downpayment_Monthly_Amortization,
    interestRate: line.Interest_Rate,
    startDate: line.Start_Date,
    endDate: line.End_Date,
  };
}
