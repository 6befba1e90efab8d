/*
 * Checks the description built for a receipt, field by field, from a fixed client, receipt and
 * time. It also covers the helpers that word the file name and the time of making, which the
 * receipt's description relies on.
 */
import { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import { NOTICE_TITLE, copyFileName, madeAtText } from './CopyDescription';
import { receiptCopy } from './receiptCopy';

/**
 * Months count from 0, so this is January 5, in local time; the notice below must read the same in
 * whatever time zone the tests run.
 */
const madeAt = new Date(2027, 0, 5, 10, 15);
const client = { name: 'Maria Dela Cruz', clientId: 'C-100245', accountNo: '10012345' };
/**
 * The amounts arrive as ready-made text and must come through unchanged, while the balance is a
 * number that still has to be formatted: 1234567.891 is expected as 1,234,567.89.
 */
const receipt = PaymentHistoryItemModel.fromMap({
  Account_Number: '10012345',
  OR_Date: '11/12/2026',
  OR_Number: 'OR-0410048',
  OR_Amount: '11,565.94',
  Particulars: 'Regular amortization 48 of 60',
  Penalty: '0.00',
  Interest: '1,204.10',
  Balance: 1234567.891,
});

describe('a receipt copy', () => {
  it('names the client and the account, and holds the values its card shows', () => {
    const copy = receiptCopy(receipt, client, madeAt);
    expect(copy.operatorName).toBe('Tollemere Memorial Parks');
    expect(copy.title).toBe('Payment receipt (copy)');
    expect(copy.client).toEqual([
      { label: 'Client', value: 'Maria Dela Cruz' },
      { label: 'Client ID', value: 'C-100245' },
      { label: 'Account No', value: '10012345' },
    ]);
    expect(copy.details).toEqual([
      { label: 'OR Date', value: '11/12/2026' },
      { label: 'OR No', value: 'OR-0410048' },
      { label: 'Particulars', value: 'Regular amortization 48 of 60' },
      { label: 'Amount Paid (PHP)', value: '11,565.94' },
      { label: 'Penalty (PHP)', value: '0.00' },
      { label: 'Interest (PHP)', value: '1,204.10' },
      // As on screen: thousands separators and two decimals.
      { label: 'Balance (PHP)', value: '1,234,567.89' },
    ]);
    // A receipt carries no QR text, and drawCopyPdf leaves the code out when it is undefined.
    expect(copy.qrText).toBeUndefined();
    expect(copy.fileName).toBe('Tollemere-receipt-OR-0410048.pdf');
  });

  it('says plainly that it is a copy made by the app from the records, not an official receipt', () => {
    const copy = receiptCopy(receipt, client, madeAt);
    expect(copy.noticeTitle).toBe(NOTICE_TITLE);
    expect(NOTICE_TITLE).toBe('COPY - NOT AN OFFICIAL RECEIPT');
    expect(copy.notice).toBe(
      'This copy was made by the Tollemere client app on January 5, 2027 10:15 AM from the ' +
        'records Tollemere Memorial Parks holds for this account. It is not an official ' +
        'receipt; the official receipt is the one the operator issued.',
    );
  });
});

// Slashes in a date become hyphens, and a part with nothing usable in it, such as an empty one or
// a lone "-", leaves no stray hyphen before the extension.
describe('file names of copies', () => {
  it.each([
    [['receipt', 'OR-0410048'], 'Tollemere-receipt-OR-0410048.pdf'],
    [['statement', '10012345', '01/15/2027'], 'Tollemere-statement-10012345-01-15-2027.pdf'],
    // A number from the operator never steps out of the folder or names another file.
    [['receipt', '../../etc/passwd'], 'Tollemere-receipt-etc-passwd.pdf'],
    [['receipt', ''], 'Tollemere-receipt.pdf'],
    [['statement', '-', '-'], 'Tollemere-statement.pdf'],
  ])('%j gives %s', (parts, name) => {
    expect(copyFileName(...parts)).toBe(name);
  });
});

// The cases sit at the edges of the 12-hour clock: hour 0 reads 12 AM, hour 12 reads 12 PM and
// hour 23 reads 11 PM.
describe('when a copy was made', () => {
  it.each([
    [new Date(2027, 0, 5, 0, 7), 'January 5, 2027 12:07 AM'],
    [new Date(2027, 11, 31, 12, 0), 'December 31, 2027 12:00 PM'],
    [new Date(2026, 5, 9, 23, 59), 'June 9, 2026 11:59 PM'],
  ])('%s reads %s', (date, text) => {
    expect(madeAtText(date)).toBe(text);
  });
});
