/*
 * Checks the decoding of payment receipts by running each input through decoding and writing back,
 * then comparing the result with a map or a failure text. The balance must be a number, while the
 * other amounts must be text.
 */
import { DecodeError } from './decode';
import type { JsonMap } from './decode';
import { PaymentHistoryItemModel } from './PaymentHistoryItemModel';

/**
 * The failure text includes what was found as well as the path, so a row also pins how the
 * offending value is described. Errors other than DecodeError are rethrown.
 */
function outcome(map: JsonMap): JsonMap | string {
  try {
    return PaymentHistoryItemModel.fromMap(map).toMap();
  } catch (error) {
    if (error instanceof DecodeError) return `fails at ${error.path}: ${error.found}`;
    throw error;
  }
}

/**
 * Holds valid types throughout, so each failing row that spreads it has one possible cause.
 */
const receipt = {
  Account_Number: '10012345',
  OR_Date: '2026-10-15',
  OR_Number: 'OR-410046',
  OR_Amount: '7,635.04',
  Particulars: 'Monthly Amortization 34',
  Penalty: '0.00',
  Interest: '1,210.55',
  Principal: '6,424.49',
  Balance: 112345.67,
};

describe('payment-history receipt', () => {
  it.each([
    ['a full receipt, the balance kept as a number', receipt, receipt],
    [
      'missing values: empty texts, "0" amounts and a 0 balance',
      {},
      {
        Account_Number: '',
        OR_Date: '',
        OR_Number: '',
        OR_Amount: '',
        Particulars: '',
        Penalty: '0',
        Interest: '0',
        Principal: '0',
        Balance: 0,
      },
    ],
    ['a null balance is 0', { ...receipt, Balance: null }, { ...receipt, Balance: 0 }],
    [
      'a balance given as text fails',
      { ...receipt, Balance: '112345.67' },
      'fails at Balance: text "112345.67"',
    ],
    [
      'an amount given as a number fails',
      { ...receipt, OR_Amount: 7635.04 },
      'fails at OR_Amount: number 7635.04',
    ],
  ])('%s', (_case, map, expected) => {
    expect(outcome(map)).toEqual(expected);
  });
});
