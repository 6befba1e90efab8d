/*
 * Checks the two steps from a list of plan lines to a tab's texts: choosing the line that applies,
 * then writing out its values or the "-" placeholders.
 */
import { pickAmortizationLine } from './pickAmortizationLine';
import { UNSET_PLAN_TEXTS, planLineTexts, type PlanLine } from './planLineTexts';

const line = (Payment_Category: string, Terms: number): PlanLine => ({
  Payment_Category,
  Terms,
  Interest_Rate: '',
  Start_Date: '',
  End_Date: '',
  Downpayment_Monthly_Amortization: '',
});

const dp = line('Downpayment', 6);
const ma = line('Monthly Amortization', 60);
const ma2 = line('Monthly Amortization', 48);
const sc = line('Spot Cash', 1);
const sc2 = line('Spot Cash', 2);

// The last monthly or spot-cash line names the kind, and the first line of that kind is returned.
// In [ma, sc, ma2] the last is monthly, so `ma` is picked. A downpayment line decides nothing,
// even at the end.
it.each([
  { case: 'no amortization line', lines: [dp], picked: undefined },
  { case: 'only monthly', lines: [dp, ma], picked: ma },
  { case: 'a later spot cash wins', lines: [ma, sc], picked: sc },
  { case: 'a later monthly wins back', lines: [sc, ma], picked: ma },
  { case: 'the last decides, the first of its kind gives', lines: [ma, sc, ma2], picked: ma },
  { case: 'first spot cash of two', lines: [sc, sc2, dp], picked: sc },
])('$case', ({ lines, picked }) => {
  // `toBe` compares identity: the very line from the list must come back, not an equal copy.
  expect(pickAmortizationLine(lines)).toBe(picked);
});

it('writes the values of a line, and "-" for each without one', () => {
  const full: PlanLine = {
    Payment_Category: 'Downpayment',
    Terms: 6.5,
    Interest_Rate: '12',
    Start_Date: '01/15/2024',
    End_Date: '06/15/2024',
    Downpayment_Monthly_Amortization: '1,250.00',
  };
  expect(planLineTexts(full)).toEqual({
    term: '6.5',
    due: '1,250.00',
    interestRate: '12',
    startDate: '01/15/2024',
    endDate: '06/15/2024',
  });
  expect(planLineTexts(undefined)).toBe(UNSET_PLAN_TEXTS);
  expect(Object.values(UNSET_PLAN_TEXTS)).toEqual(['-', '-', '-', '-', '-']);
});
