/*
 * Checks how a restructured schedule is decoded from a JSON map and written back, mostly through
 * one table of cases. A helper decodes and re-encodes in a single call, so a row expects either
 * the whole written map or a text naming the path where decoding failed. Two complete records, one
 * of terms and one payment, are shared between the rows, and some rows spread them to override a
 * single key. The last two tests look past the table, at the decoded rate itself and at the
 * schedule built without input.
 */
import {
  AmortizationRestructuredModel,
  RestructuredLin2Model,
} from './AmortizationRestructuredModel';
import { DecodeError } from './decode';
import type { JsonMap } from './decode';

/**
 * Turns a decoding failure into text so that successes and failures fit one table. Other errors
 * are rethrown, so a programming mistake fails the test with its own message instead of being
 * compared as a result.
 */
function outcome(map: JsonMap): JsonMap | string {
  try {
    return AmortizationRestructuredModel.fromMap(map).toMap();
  } catch (error) {
    if (error instanceof DecodeError) return `fails at ${error.path}`;
    throw error;
  }
}

/**
 * The rate is a number and the downpayment a text, the types the model stores, so this record
 * comes back unchanged and can serve as both input and expected output.
 */
const after = {
  Beginning_Balance: '650,000.00',
  MA_Start: '2024-07-20',
  MA_End: '2029-06-20',
  New_Term: 60,
  New_Interest_Rate: 10.5,
  New_Monthly_Amortization: '13,970.98',
  Due_Date_of_DP_Upon_Restructuring: '2024-06-20',
  DP_Upon_Restructuring: '50,000.00',
};

/**
 * The figures follow from the terms above: 650,000.00 at 10.5% a year gives 5,687.50 interest for
 * one month, 13,970.98 less that leaves 8,283.48 principal, and the balance falls to 641,716.52.
 * The model does not check this arithmetic.
 */
const payment = {
  Payment_Category: 'Monthly Amortization',
  Payment_No: 1,
  Due_Date: '2024-07-20',
  Total_Monthly_Payment: '13,970.98',
  Interest: '5,687.50',
  Principal: '8,283.48',
  Total_Outstanding_Balance: '641,716.52',
  Status: 'Full',
  OR_Number: 'OR-300150',
};

describe('restructured schedule', () => {
  it.each([
    [
      'full groups, written back as sent',
      {
        Main: [
          { Purchase_Agreement: 'PA-2021-004512', Client_Name: 'Maria', Unit_Location: 'Row C' },
        ],
        Lin2: [after],
        Lin3: [payment],
      },
      {
        Main: [
          { Purchase_Agreement: 'PA-2021-004512', Client_Name: 'Maria', Unit_Location: 'Row C' },
        ],
        Lin1: null,
        Lin2: [after],
        Lin3: [payment],
      },
    ],
    [
      'absent and null groups stay absent, an empty one stays empty',
      { Lin1: null, Lin3: [] },
      { Main: null, Lin1: null, Lin2: null, Lin3: [] },
    ],
    [
      'missing values take their defaults, the downpayment "0.00"',
      { Lin1: [{}], Lin2: [{}] },
      {
        Main: null,
        Lin1: [
          {
            Total_Contract_Price: '0',
            MA_Start: '-',
            MA_End: '-',
            Term: 0,
            Interest_Rate: '0',
            Monthly_Amortization: '0',
            Reservation_Date: '-',
          },
        ],
        Lin2: [
          {
            Beginning_Balance: '0',
            MA_Start: '-',
            MA_End: '-',
            New_Term: 0,
            New_Interest_Rate: 0,
            New_Monthly_Amortization: '0',
            Due_Date_of_DP_Upon_Restructuring: '-',
            DP_Upon_Restructuring: '0.00',
          },
        ],
        Lin3: null,
      },
    ],
    [
      'a rate and a downpayment given the other way round (text rate, number downpayment)',
      { Lin2: [{ ...after, New_Interest_Rate: '10.5', DP_Upon_Restructuring: 50000.5 }] },
      {
        Main: null,
        Lin1: null,
        Lin2: [{ ...after, DP_Upon_Restructuring: '50000.5' }],
        Lin3: null,
      },
    ],
    [
      'a rate in text that is no number fails',
      { Lin2: [{ New_Interest_Rate: '10.5%' }] },
      'fails at Lin2[0].New_Interest_Rate',
    ],
    [
      'an empty rate text fails',
      { Lin2: [{ New_Interest_Rate: '' }] },
      'fails at Lin2[0].New_Interest_Rate',
    ],
    [
      'a downpayment that is neither text nor number fails',
      { Lin2: [{ DP_Upon_Restructuring: true }] },
      'fails at Lin2[0].DP_Upon_Restructuring',
    ],
    [
      'a payment number given as text fails',
      { Lin3: [payment, { ...payment, Payment_No: '2' }] },
      'fails at Lin3[1].Payment_No',
    ],
    [
      'even the empty text fails as a payment number',
      { Lin3: [{ Payment_No: '' }] },
      'fails at Lin3[0].Payment_No',
    ],
    ['a term given as text fails', { Lin1: [{ Term: '60' }] }, 'fails at Lin1[0].Term'],
  ])('%s', (_case, map, expected) => {
    expect(outcome(map)).toEqual(expected);
  });

  // The spaces and the trailing zero matter: they show that the text is trimmed and converted, not
  // merely passed on.
  it('reads the same rate from numeric text and from the number', () => {
    const fromText = RestructuredLin2Model.fromMap({ New_Interest_Rate: ' 10.50 ' });
    const fromNumber = RestructuredLin2Model.fromMap({ New_Interest_Rate: 10.5 });
    expect(fromText.New_Interest_Rate).toBe(10.5);
    expect(fromNumber.New_Interest_Rate).toBe(fromText.New_Interest_Rate);
  });

  // Here the groups are written as [], unlike the table row where absent groups come out as null.
  it('gives four empty groups when empty', () => {
    expect(AmortizationRestructuredModel.empty().toMap()).toEqual({
      Main: [],
      Lin1: [],
      Lin2: [],
      Lin3: [],
    });
  });
});
