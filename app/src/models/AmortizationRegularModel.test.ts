/*
 * Sends raw maps through `fromMap` and back through `toMap`, so a single table can check both the
 * filled-in defaults and the place where decoding fails. The sample records carry every key of
 * their group, which lets some rows build their expected defaults from those keys.
 */
import { AmortizationRegularModel } from './AmortizationRegularModel';
import { DecodeError } from './decode';
import type { JsonMap } from './decode';

function outcome(map: JsonMap): JsonMap | string {
  try {
    return AmortizationRegularModel.fromMap(map).toMap();
  } catch (error) {
    // A refused value becomes plain text such as "fails at Lin2[1].Payment_No", which a row can
    // state as its expected result.
    if (error instanceof DecodeError) return `fails at ${error.path}`;
    // Other errors are thrown on, so a programming mistake fails the test instead of passing for a
    // refused value.
    throw error;
  }
}

const heading = {
  Client_Name: 'Maria Santos',
  Unit_Location: 'Garden of Peace, Block 12 Lot 7',
  Inventory_Type: 'Garden Lot',
  Inventory_Class: 'Premium',
  Total_Contract_Price: '429,000.00',
  Lot_Price: '420,000.00',
  MCF: '30,000.00',
  Discount: '21,000.00',
  Sales_Associate_Level_1: 'Ramon Villanueva',
  Sales_Associate_Level_2: 'Teresa Lim',
  Sales_Associate_Level_3: 'Arnel Pascual',
};

const plan = {
  Payment_Category: 'Downpayment',
  Terms: 12,
  Interest_Rate: '0%',
  Start_Date: '2023-01-15',
  End_Date: '2023-12-15',
  Downpayment_Monthly_Amortization: '7,150.00',
};

const payment = {
  Payment_Category: 'Monthly Amortization',
  Payment_No: 20,
  Due_Date: '2025-08-15',
  Total_Monthly_Payment: '7,635.04',
  Principal: '5,000.00',
  Interest: '2,135.04',
  MCF: '500.00',
  Total_Outstanding_Balance: '200,000.00',
  Status: 'Partial',
  OR_Number: 'OR-410020',
};

/**
 * The order matters: each key is first set to the empty text, then the number overrides its own;
 * reversed, `Payment_No` would end up as ''.
 */
const emptyPayment = {
  ...Object.fromEntries(Object.keys(payment).map((k) => [k, ''])),
  Payment_No: 0,
};

describe('regular schedule', () => {
  // Each row holds a name, an input and the expected outcome. List positions count from 0, so a
  // bad second payment is reported at `Lin2[1]`.
  it.each([
    [
      'full groups, numbers kept as numbers',
      { Main: [heading], Lin1: [plan, { ...plan, Terms: 60.5 }], Lin2: [payment] },
      { Main: [heading], Lin1: [plan, { ...plan, Terms: 60.5 }], Lin2: [payment] },
    ],
    [
      'absent and null groups become empty lists',
      { Main: [heading], Lin2: null },
      { Main: [heading], Lin1: [], Lin2: [] },
    ],
    [
      'a payment number that is the empty text becomes 0, like a missing one',
      { Lin2: [{ Payment_No: '' }, {}] },
      { Main: [], Lin1: [], Lin2: [emptyPayment, emptyPayment] },
    ],
    [
      'a payment number in other text fails',
      { Lin2: [payment, { Payment_No: '3' }] },
      'fails at Lin2[1].Payment_No',
    ],
    [
      'a decimal payment number fails',
      { Lin2: [{ Payment_No: 2.5 }] },
      'fails at Lin2[0].Payment_No',
    ],
    ['terms given as text fail', { Lin1: [{ Terms: '12' }] }, 'fails at Lin1[0].Terms'],
    [
      'a missing "Terms" is 0',
      { Lin1: [{}] },
      {
        Main: [],
        Lin1: [{ ...Object.fromEntries(Object.keys(plan).map((k) => [k, ''])), Terms: 0 }],
        Lin2: [],
      },
    ],
    ['a number where text belongs', { Main: [{ MCF: 500 }] }, 'fails at Main[0].MCF'],
  ])('%s', (_case, map, expected) => {
    // `toEqual` compares maps by content and texts by value, so the one assertion serves both
    // kinds of row.
    expect(outcome(map)).toEqual(expected);
  });

  it('gives three empty groups when empty', () => {
    expect(AmortizationRegularModel.empty().toMap()).toEqual({ Main: [], Lin1: [], Lin2: [] });
  });
});
