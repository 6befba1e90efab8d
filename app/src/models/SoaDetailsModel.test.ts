/*
 * Checks how the five line groups of a statement are decoded and written back. Each table row
 * sends a map through fromMap and toMap and compares the result, or the path of the failure, with
 * what is expected; the rows tell apart a missing group, an empty group and a line that lacks
 * values. The last test reads the record directly, because toMap shows an absent group as null and
 * not as undefined.
 */
import { DecodeError } from './decode';
import type { JsonMap } from './decode';
import { SoaDetailsModel } from './SoaDetailsModel';

/**
 * Folds success and failure into one value, so that the same toEqual serves both. A failure is cut
 * down to its path, such as Lin1[1].Reservation Date, which keeps the rows independent of the
 * message's wording.
 */
function outcome(map: JsonMap): JsonMap | string {
  try {
    return SoaDetailsModel.fromMap(map).toMap();
  } catch (error) {
    if (error instanceof DecodeError) return `fails at ${error.path}`;
    throw error;
  }
}

const terms = {
  'Purchase Agreement no': 'PA-2022-010233',
  'Reservation Date': '2022-12-03',
  'Total Contract Price': '429,000.00',
  'Lot Price': '420,000.00',
  'Maintenance Care fund': '30,000.00',
  'Interest rate': '12%',
  Terms: '60',
  'Monthly DP': '7,150.00',
  'Monthly Amortization': '7,635.04',
  'Monthly amortization start': '2024-01-15',
  'Monthly amortization End': '2028-12-15',
};

/**
 * The rest object receives the ten other terms, and terms itself is left unchanged, so one row can
 * list a good line at index 0 and the line without a date at index 1.
 */
const { 'Reservation Date': reservationDate, ...termsWithoutDate } = terms;

const heading = {
  ClientName: 'Maria Santos',
  Address: 'Calamba, Laguna',
  'Account No': '10012345',
  'Billing Period': 'December 2026',
  'Due Date': '2026-12-15',
};

describe('statement details', () => {
  it.each([
    [
      'full groups, written back as sent',
      {
        Main: [heading],
        Lin1: [terms],
        Lin2: [{ 'Previous balance': '1', 'Current due': '2', Penalties: '3', Total: '6' }],
        Lin3: [
          {
            Remaining_Balance: '9',
            TCP: '10',
            Currenct_Due_Date: '2026-12-15',
            Current_Due_Amount: '2',
          },
        ],
        Lin4: [{ TransactionNo: 'T-1', DueDate: '2026-12-15', Amount: '2' }],
      },
      {
        Main: [heading],
        Lin1: [terms],
        Lin2: [{ 'Previous balance': '1', 'Current due': '2', Penalties: '3', Total: '6' }],
        Lin3: [
          {
            Remaining_Balance: '9',
            TCP: '10',
            Currenct_Due_Date: '2026-12-15',
            Current_Due_Amount: '2',
          },
        ],
        Lin4: [{ TransactionNo: 'T-1', DueDate: '2026-12-15', Amount: '2' }],
      },
    ],
    [
      'absent and null groups stay absent, an empty group stays empty',
      { Main: [], Lin2: null },
      { Main: [], Lin1: null, Lin2: null, Lin3: null, Lin4: null },
    ],
    [
      'missing values take their own defaults ("-" or "0")',
      { Lin1: [{ 'Reservation Date': '2022-12-03' }], Lin2: [{}], Lin3: [{}], Lin4: [{}] },
      {
        Main: null,
        Lin1: [
          Object.fromEntries(
            Object.keys(terms).map((k) => [k, k === 'Reservation Date' ? '2022-12-03' : '-']),
          ),
        ],
        Lin2: [{ 'Previous balance': '0', 'Current due': '-', Penalties: '0', Total: '0' }],
        Lin3: [
          { Remaining_Balance: '0', TCP: '0', Currenct_Due_Date: '-', Current_Due_Amount: '0' },
        ],
        Lin4: [{ TransactionNo: '0', DueDate: '-', Amount: '0' }],
      },
    ],
    [
      'a terms line without "Reservation Date" fails the whole answer',
      { Main: [heading], Lin1: [terms, termsWithoutDate] },
      'fails at Lin1[1].Reservation Date',
    ],
    [
      'a null "Reservation Date" fails as well',
      { Lin1: [{ ...terms, 'Reservation Date': null }] },
      'fails at Lin1[0].Reservation Date',
    ],
    ['a number where text belongs', { Lin4: [{ Amount: 2 }] }, 'fails at Lin4[0].Amount'],
    ['a group that is not a list', { Lin3: {} }, 'fails at Lin3'],
    ['a line that is not an object', { Main: ['Maria'] }, 'fails at Main[0]'],
  ])('%s', (_case, map, expected) => {
    // toEqual treats an undefined property like a missing one, but null is different, so the nulls
    // in the expected maps must really be written.
    expect(outcome(map)).toEqual(expected);
  });

  it('tells an absent group from an empty one, and gives five empty groups when empty', () => {
    const details = SoaDetailsModel.fromMap({ Lin4: [] });
    // The field itself is undefined for an absent group; the null seen in the table appears only
    // on writing.
    expect(details.Main).toBeUndefined();
    expect(details.Lin4).toEqual([]);
    expect(SoaDetailsModel.empty().toMap()).toEqual({
      Main: [],
      Lin1: [],
      Lin2: [],
      Lin3: [],
      Lin4: [],
    });
  });
});
