/*
 * Checks how a statement becomes the values on a payment card, and how those values feed the
 * payment QR code. Each case builds a small statement, works out its card against the fixed time
 * `NOW` and compares the result, so the outcome does not depend on the day the tests run. Day
 * counting is also tested directly through `daysToDueDate`, including times next to midnight. The
 * QR cases pass the finished card on together with a user, so a change in the card's amount rule
 * shows up there too.
 */
import { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { UserModel } from '../../models/UserModel';
import { daysToDueDate, paymentCardValues } from './paymentCardValues';
import { paymentQrContent, paymentQrText } from '../../pages/payment/paymentQrContent';

// 10:30 local time, so that "today" and "tomorrow" are a part of a day away.
const NOW = new Date(2026, 11, 10, 10, 30);

/**
 * Builds one row per group, since only the first row of each is read. Cases vary the `Lin3` row,
 * which holds balance, price and due date; `total` becomes the amount due unless the balance is
 * zero.
 */
function statement(lin3: Record<string, string>, total = '11,565.94'): SoaDetailsModel {
  return SoaDetailsModel.fromMap({
    Main: [{ ClientName: 'DELA CRUZ, MARIA S.', 'Account No': '10012345' }],
    Lin2: [{ Total: total }],
    Lin3: [lin3],
  });
}

describe('paymentCardValues', () => {
  // After the name and the `Lin3` row come the paid fraction, the percentage text, the amount due
  // and the days. With 1,000.00 left of 4,000.00 the fraction is (4000 - 1000) / 4000 = 0.75,
  // shown as "75.0". The fully paid rows expect 0 days even where the due date was yesterday, and
  // "-" although the statement has a total, because a zero balance returns before either is looked
  // at.
  it.each([
    [
      'fully paid "0.00"',
      { Remaining_Balance: '0.00', TCP: '185,000.00', Currenct_Due_Date: '12/09/2026' },
      1,
      '100',
      '-',
      0,
    ],
    [
      'fully paid "0"',
      { Remaining_Balance: '0', TCP: '185,000.00', Currenct_Due_Date: '12/09/2026' },
      1,
      '100',
      '-',
      0,
    ],
    [
      'fully paid "0.0"',
      { Remaining_Balance: '0.0', TCP: '185,000.00', Currenct_Due_Date: '-' },
      1,
      '100',
      '-',
      0,
    ],
    [
      'a quarter left',
      { Remaining_Balance: '1,000.00', TCP: '4,000.00', Currenct_Due_Date: '12/12/2026' },
      0.75,
      '75.0',
      '11,565.94',
      2,
    ],
    [
      'due yesterday',
      { Remaining_Balance: '171,078.47', TCP: '429,000.00', Currenct_Due_Date: '12/09/2026' },
      0.6012157,
      '60.1',
      '11,565.94',
      -1,
    ],
    [
      'due today',
      { Remaining_Balance: '3,000.00', TCP: '4,000.00', Currenct_Due_Date: '12/10/2026' },
      0.25,
      '25.0',
      '11,565.94',
      0,
    ],
    [
      'due tomorrow',
      { Remaining_Balance: '3,000.00', TCP: '4,000.00', Currenct_Due_Date: '12/11/2026' },
      0.25,
      '25.0',
      '11,565.94',
      1,
    ],
    [
      'due date "-"',
      { Remaining_Balance: '3,000.00', TCP: '4,000.00', Currenct_Due_Date: '-' },
      0.25,
      '25.0',
      '11,565.94',
      undefined,
    ],
    [
      'due date empty',
      { Remaining_Balance: '3,000.00', TCP: '4,000.00', Currenct_Due_Date: '' },
      0.25,
      '25.0',
      '11,565.94',
      undefined,
    ],
    [
      'total contract price "-"',
      { Remaining_Balance: '3,000.00', TCP: '-', Currenct_Due_Date: '12/12/2026' },
      0,
      '-',
      '11,565.94',
      2,
    ],
    [
      'total contract price zero',
      { Remaining_Balance: '3,000.00', TCP: '0.00', Currenct_Due_Date: '12/12/2026' },
      0,
      '-',
      '11,565.94',
      2,
    ],
    [
      'balance above the price',
      { Remaining_Balance: '5,000.00', TCP: '4,000.00', Currenct_Due_Date: '12/12/2026' },
      0,
      '-',
      '11,565.94',
      2,
    ],
    [
      'balance not a number',
      { Remaining_Balance: 'N/A', TCP: '4,000.00', Currenct_Due_Date: '12/12/2026' },
      0,
      '-',
      '11,565.94',
      2,
    ],
  ])('%s', (_case, lin3, fraction, percent, amountDue, days) => {
    const values = paymentCardValues(statement(lin3), NOW);
    // Compared to six places, as 0.6012157 is a rounded form of 257,921.53 / 429,000.
    expect(values.paidFraction).toBeCloseTo(fraction, 6);
    expect(values.percentText).toBe(percent);
    expect(values.amountDue).toBe(amountDue);
    expect(values.daysToDue).toBe(days);
    // The balance and price come back as sent, even when they could not be used as numbers, such
    // as "N/A".
    expect(values.remainingBalance).toBe(lin3.Remaining_Balance);
    expect(values.totalContractPrice).toBe(lin3.TCP);
  });

  it.each([
    ['no groups at all', {}],
    ['empty groups', { Main: [], Lin2: [], Lin3: [] }],
  ])('a statement with %s shows "-" and an empty ring', (_case, map) => {
    // A missing group and an empty one both yield no first row. Without a `Lin3` row the account
    // is not taken for fully paid, so the ring stays at 0 instead of 1.
    const values = paymentCardValues(SoaDetailsModel.fromMap(map), NOW);
    expect(values).toEqual({
      accountNo: '-',
      clientName: '-',
      remainingBalance: '-',
      dueDate: '-',
      amountDue: '-',
      totalContractPrice: '-',
      paidFraction: 0,
      percentText: '-',
      daysToDue: undefined,
    });
  });

  // Counted by calendar date from 10:30 on 12/10/2026, so tomorrow is 1 whatever the hour.
  it.each([
    ['12/10/2026', 0],
    ['12/11/2026', 1],
    ['12/09/2026', -1],
    ['12/20/2026', 10],
    ['12/20/2025', -355],
    ['02/30/2026', undefined],
    ['2026-12-12', undefined],
  ])('days to the due date %s: %s', (dueDate, days) => {
    // 12/20/2025 lies 355 days before 12/10/2026. 02/30 has the right shape but no such day
    // exists, and the last date fails the pattern.
    expect(daysToDueDate(dueDate, NOW)).toBe(days);
  });

  it.each([
    ['a minute before midnight', new Date(2026, 2, 8, 23, 59)],
    ['a minute after it', new Date(2026, 2, 8, 0, 1)],
  ])('tomorrow is one day away %s', (_case, now) => {
    // In zones where clocks go forward on 8 March 2026, the two local midnights are 23 hours
    // apart. The count still gives 1, because it takes the calendar date of each and subtracts
    // them as UTC days.
    expect(daysToDueDate('03/09/2026', now)).toBe(1);
  });
});

describe('the payment QR code', () => {
  const user = UserModel.fromMap({
    apiUser: { clientID: 'C-100245', firstname: 'Maria', lastname: 'Dela Cruz' },
  });

  // The expected text is compared as a whole string, so key order and the absence of spaces
  // matter. The full name comes from the statement, the separate names from the user. The paid
  // account carries "-" and not its total of "0.00", since the card has already replaced it.
  it.each([
    [
      'an amount due',
      statement({ Remaining_Balance: '1,000.00', TCP: '4,000.00' }),
      '{"clientID":"C-100245","accountNo":"10012345","clientName":"DELA CRUZ, MARIA S.","firstName":"Maria","lastName":"Dela Cruz","dueAmount":"11,565.94"}',
    ],
    [
      'a fully paid account',
      statement({ Remaining_Balance: '0.00', TCP: '4,000.00' }, '0.00'),
      '{"clientID":"C-100245","accountNo":"10012345","clientName":"DELA CRUZ, MARIA S.","firstName":"Maria","lastName":"Dela Cruz","dueAmount":"-"}',
    ],
  ])('carries the client, the account and %s as compact JSON in order', (_case, details, text) => {
    const card = paymentCardValues(details, NOW);
    expect(paymentQrText(paymentQrContent(user, card))).toBe(text);
  });

  it('names an API user without names with empty texts', () => {
    // One name is null and the other is absent; both must end up as empty texts.
    const unnamed = UserModel.fromMap({ apiUser: { clientID: 'C-1', firstname: null } });
    const card = paymentCardValues(statement({ Remaining_Balance: '0' }), NOW);
    expect(paymentQrContent(unnamed, card)).toMatchObject({ firstName: '', lastName: '' });
  });
});
