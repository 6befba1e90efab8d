/*
 * Runs a statement through the same steps that lead to a copy: the card values are computed from
 * the statement, the QR content from the user and the card, and the copy from both. The expected
 * values therefore pin the whole chain and not just the last step. A second group checks how the
 * client's name is chosen.
 */
import { UserModel } from '../../models/UserModel';
import { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { paymentCardValues } from '../../others/statements/paymentCardValues';
import { paymentQrContent, paymentQrText } from '../payment/paymentQrContent';
import { NOTICE_TITLE } from './CopyDescription';
import { copyClient } from './copyClient';
import { statementCopy } from './statementCopy';

const madeAt = new Date(2027, 0, 5, 10, 15);
const maria = UserModel.fromMap({
  apiUser: { clientID: 'C-100245', firstname: 'Maria', lastname: 'Dela Cruz' },
});

/**
 * Only the balance and the due date vary; the total stays 11,565.94 even for the paid account, so
 * the "-" expected there as amount due cannot come from the total itself.
 */
const statement = (remaining: string, dueDate: string) =>
  SoaDetailsModel.fromMap({
    Main: [{ ClientName: 'DELA CRUZ, MARIA S.', 'Account No': '10012345' }],
    Lin2: [{ Total: '11,565.94' }],
    Lin3: [{ Remaining_Balance: remaining, TCP: '429,000.00', Currenct_Due_Date: dueDate }],
  });

describe('a statement copy', () => {
  it.each([
    ['an open balance', '171,078.47', '01/15/2027', '11,565.94'],
    // Fully paid: nothing is due, as the card says.
    ['a paid account', '0.00', '-', '-'],
  ])(
    'of %s holds the due date, amount due and balance, and the QR code',
    (_, remaining, due, amountDue) => {
      const card = paymentCardValues(statement(remaining, due), madeAt);
      const qr = paymentQrContent(maria, card);
      const copy = statementCopy(card, qr, copyClient(maria, card.accountNo), madeAt);
      expect(copy.title).toBe('Statement of account (copy)');
      // The name comes from the signed-in user, not from the statement's own "DELA CRUZ, MARIA
      // S.".
      expect(copy.client).toEqual([
        { label: 'Client', value: 'Maria Dela Cruz' },
        { label: 'Client ID', value: 'C-100245' },
        { label: 'Account No', value: '10012345' },
      ]);
      expect(copy.details).toEqual([
        { label: 'Due Date', value: due },
        { label: 'Amount Due (PHP)', value: amountDue },
        { label: 'Remaining Balance (PHP)', value: remaining },
      ]);
      // The very code the card's sheet shows.
      expect(copy.qrText).toBe(paymentQrText(qr));
      // Only the listed fields are compared, so the code may hold others besides the account and
      // the amount.
      expect(JSON.parse(copy.qrText ?? '')).toMatchObject({
        accountNo: '10012345',
        dueAmount: amountDue,
      });
      expect(copy.noticeTitle).toBe(NOTICE_TITLE);
      expect(copy.notice).toContain('It is not an official receipt');
    },
  );
});

// For a company the first name "x" is dropped and the last name holds the whole name; a null first
// name with no last name gives an empty name.
describe('the client a copy names', () => {
  it.each([
    [
      'an individual by both names',
      { clientID: 'C-1', firstname: 'Maria', lastname: 'Dela Cruz' },
      'Maria Dela Cruz',
    ],
    [
      'a company by its name alone',
      { clientID: 'C-3', firstname: 'x', lastname: 'Northwind Logistics Corp.', is_company: 1 },
      'Northwind Logistics Corp.',
    ],
    ['names that are missing or not text as empty', { clientID: 'C-2', firstname: null }, ''],
  ])('%s', (_, apiUser, name) => {
    expect(copyClient(UserModel.fromMap({ apiUser }), 'A-1')).toEqual({
      name,
      clientId: apiUser.clientID,
      accountNo: 'A-1',
    });
  });
});
