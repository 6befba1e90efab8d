/*
 * Checks two helpers: orderReceipts for its order, its untouched input and its refusal of bad
 * dates, and formatBalance for digit grouping and two decimals.
 */
import { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import { formatBalance } from '../../others/formats/formatBalance';
import { orderReceipts } from './orderReceipts';

const receipt = (OR_Date: string, OR_Number = OR_Date): PaymentHistoryItemModel =>
  PaymentHistoryItemModel.fromMap({ OR_Date, OR_Number, Balance: 0 });

describe('orderReceipts', () => {
  // Compared as text, "12/20/2023" would come first; compared as days it is the oldest and comes
  // last.
  it('lists the receipts newest first by their "MM/dd/yyyy" date', () => {
    const ordered = orderReceipts(
      ['01/05/2024', '12/20/2023', '03/02/2024'].map((d) => receipt(d)),
    );
    expect(ordered.map((r) => r.OR_Date)).toEqual(['03/02/2024', '01/05/2024', '12/20/2023']);
  });

  // Sorting in place would swap these two, since they are given oldest first.
  it('leaves the list it was given as it was', () => {
    const receipts = [receipt('01/05/2023'), receipt('01/05/2024')];
    orderReceipts(receipts);
    expect(receipts.map((r) => r.OR_Date)).toEqual(['01/05/2023', '01/05/2024']);
  });

  // One bad date among valid ones refuses the whole list; "13/01/2024" has the right shape but no
  // such month.
  it.each(['', '2024-01-05', '13/01/2024'])('refuses a receipt dated %j', (date) => {
    expect(() => orderReceipts([receipt('01/05/2024'), receipt(date)])).toThrow(RangeError);
  });
});

describe('formatBalance', () => {
  it.each([
    [0, '0.00'],
    [12345.5, '12,345.50'],
    [1234567.891, '1,234,567.89'],
    [421850, '421,850.00'],
    [-1500.25, '-1,500.25'],
  ])('%d shows as %s', (balance, text) => {
    expect(formatBalance(balance)).toBe(text);
  });
});
