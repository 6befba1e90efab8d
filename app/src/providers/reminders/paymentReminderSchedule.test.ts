/*
 * Pins down which reminders a set of statements yields, at which instants and with which texts and
 * ids. The helpers build statements and properties from a few fields, and `scheduleOf` reduces a
 * schedule to instants and bodies for the table of cases; the tests after it look at titles,
 * property names and ids. The current time and the zone are passed in each time, so no result
 * depends on the clock or zone of the machine.
 */
import { PropertiesModel } from '../../models/PropertiesModel';
import { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { paymentReminderSchedule } from './paymentReminderSchedule';

type StatementFields = {
  readonly account?: string;
  readonly due?: string;
  readonly total?: string;
  readonly remaining?: string;
};

/**
 * The defaults describe a statement that does ask for money, so a case names only the field it is
 * about. Setting either `total` or `remaining` to 0.00 is enough to end its reminders.
 */
function statement({
  account = '10012345',
  due = '07/15/2026',
  total = '5,250.00',
  remaining = '120,000.00',
}: StatementFields = {}): SoaDetailsModel {
  return SoaDetailsModel.fromMap({
    Main: [{ ClientName: 'DELA CRUZ, MARIA S.', 'Account No': account }],
    Lin2: [{ Total: total }],
    Lin3: [{ Remaining_Balance: remaining, TCP: '185,000.00', Currenct_Due_Date: due }],
  });
}

const property = (account: string, name: string) =>
  PropertiesModel.fromMap({ Account_Number: account, Branch_Name: name });

const MANILA = 'Asia/Manila';
/**
 * The first account is the default of `statement`, so its reminders carry a property name unless a
 * case changes the account.
 */
const properties = [property('10012345', 'Tollemere Gardens'), property('10099999', 'Hillcrest')];

/** The schedule as [instant, body] pairs, to compare with a table row. */
function scheduleOf(
  statements: readonly SoaDetailsModel[],
  now: string,
  timeZone = MANILA,
  withProperties = properties,
) {
  // Instants are compared in UTC, so 09:00 in Manila (UTC+8) reads as 01:00Z. The order of the
  // schedule is kept, which lets the table check the sorting too.
  return paymentReminderSchedule({
    statementDetails: statements,
    properties: withProperties,
    now: new Date(now),
    timeZone,
  }).map(({ at, body }) => [at.toISOString(), body]);
}

/**
 * Repeats the wording of the schedule's body text, so a change there has to be made here as well.
 */
const body = (name: string, amount: string, date: string) =>
  `${name}: PHP ${amount} is due on ${date}.`;

// Day arithmetic runs over month ends through `Date.UTC`: three days before March 2 is day -1 of
// March, which is February 27 in 2027 and February 28 in 2028, when day 0 is the 29th. The hour is
// then placed in the zone for that date, so in New York 09:00 is 14:00Z on March 7, 2026 and
// 13:00Z on March 10, after the clocks change.
describe('paymentReminderSchedule', () => {
  // Each reminder is dropped on its own once its instant is at or before `now`. With a due date of
  // July 15 and `now` at July 13, the one for July 12 is gone and the one for the 15th stays. The
  // two cases at 20:00Z on July 14 differ by zone alone: 09:00 on the 15th was 19:00Z on the 14th
  // in Kiritimati (UTC+14), but comes at 20:00Z on the 15th in Pago Pago (UTC-11).
  it.each([
    {
      case: 'three days before and on the day, at 09:00 in Manila',
      statements: [statement()],
      now: '2026-07-01T00:00:00Z',
      zone: MANILA,
      expected: [
        ['2026-07-12T01:00:00.000Z', body('Tollemere Gardens', '5,250.00', '07/15/2026')],
        ['2026-07-15T01:00:00.000Z', body('Tollemere Gardens', '5,250.00', '07/15/2026')],
      ],
    },
    {
      case: 'across the start of daylight saving in New York (EST, then EDT)',
      statements: [statement({ due: '03/10/2026' })],
      now: '2026-03-01T00:00:00Z',
      zone: 'America/New_York',
      expected: [
        ['2026-03-07T14:00:00.000Z', body('Tollemere Gardens', '5,250.00', '03/10/2026')],
        ['2026-03-10T13:00:00.000Z', body('Tollemere Gardens', '5,250.00', '03/10/2026')],
      ],
    },
    {
      case: 'a zone a quarter hour off the hour (Kathmandu, UTC+05:45)',
      statements: [statement()],
      now: '2026-07-13T00:00:00Z',
      zone: 'Asia/Kathmandu',
      expected: [['2026-07-15T03:15:00.000Z', body('Tollemere Gardens', '5,250.00', '07/15/2026')]],
    },
    {
      case: 'a due date early in March goes back into February (not a leap year)',
      statements: [statement({ due: '03/02/2027' })],
      now: '2027-02-01T00:00:00Z',
      zone: MANILA,
      expected: [
        ['2027-02-27T01:00:00.000Z', body('Tollemere Gardens', '5,250.00', '03/02/2027')],
        ['2027-03-02T01:00:00.000Z', body('Tollemere Gardens', '5,250.00', '03/02/2027')],
      ],
    },
    {
      case: 'a leap year keeps February 29',
      statements: [statement({ due: '03/02/2028' })],
      now: '2028-02-01T00:00:00Z',
      zone: MANILA,
      expected: [
        ['2028-02-28T01:00:00.000Z', body('Tollemere Gardens', '5,250.00', '03/02/2028')],
        ['2028-03-02T01:00:00.000Z', body('Tollemere Gardens', '5,250.00', '03/02/2028')],
      ],
    },
    {
      case: 'a due date early in January goes back into December of the year before',
      statements: [statement({ due: '01/02/2027' })],
      now: '2026-12-01T00:00:00Z',
      zone: MANILA,
      expected: [
        ['2026-12-30T01:00:00.000Z', body('Tollemere Gardens', '5,250.00', '01/02/2027')],
        ['2027-01-02T01:00:00.000Z', body('Tollemere Gardens', '5,250.00', '01/02/2027')],
      ],
    },
    {
      case: 'due in two days: the earlier reminder is past',
      statements: [statement()],
      now: '2026-07-13T00:00:00Z',
      zone: MANILA,
      expected: [['2026-07-15T01:00:00.000Z', body('Tollemere Gardens', '5,250.00', '07/15/2026')]],
    },
    {
      case: 'due today before 09:00',
      statements: [statement()],
      now: '2026-07-15T00:59:59Z',
      zone: MANILA,
      expected: [['2026-07-15T01:00:00.000Z', body('Tollemere Gardens', '5,250.00', '07/15/2026')]],
    },
    {
      case: 'due today at 09:00 exactly: nothing is left to remind of',
      statements: [statement()],
      now: '2026-07-15T01:00:00Z',
      zone: MANILA,
      expected: [],
    },
    {
      case: 'overdue',
      statements: [statement({ due: '07/14/2026' })],
      now: '2026-07-15T00:00:00Z',
      zone: MANILA,
      expected: [],
    },
    {
      case: 'a due date years past',
      statements: [statement({ due: '01/31/2020' })],
      now: '2026-07-15T00:00:00Z',
      zone: MANILA,
      expected: [],
    },
    {
      case: 'east of the date line the day has begun: 09:00 on the due day is past',
      statements: [statement()],
      now: '2026-07-14T20:00:00Z',
      zone: 'Pacific/Kiritimati',
      expected: [],
    },
    {
      case: 'at the same instant, behind UTC it is still the day before',
      statements: [statement()],
      now: '2026-07-14T20:00:00Z',
      zone: 'Pacific/Pago_Pago',
      expected: [['2026-07-15T20:00:00.000Z', body('Tollemere Gardens', '5,250.00', '07/15/2026')]],
    },
    {
      case: 'paid in full',
      statements: [statement({ remaining: '0.00' })],
      now: '2026-07-01T00:00:00Z',
      zone: MANILA,
      expected: [],
    },
    {
      case: 'nothing due this time',
      statements: [statement({ total: '0.00' })],
      now: '2026-07-01T00:00:00Z',
      zone: MANILA,
      expected: [],
    },
    {
      case: 'no readable due date',
      statements: [statement({ due: '-' }), statement({ due: '02/30/2026' })],
      now: '2026-01-01T00:00:00Z',
      zone: MANILA,
      expected: [],
    },
    {
      case: 'each statement with an amount due, soonest first',
      statements: [
        statement({ account: '10099999', due: '07/20/2026', total: '900.50' }),
        statement(),
      ],
      now: '2026-07-13T00:00:00Z',
      zone: MANILA,
      expected: [
        ['2026-07-15T01:00:00.000Z', body('Tollemere Gardens', '5,250.00', '07/15/2026')],
        ['2026-07-17T01:00:00.000Z', body('Hillcrest', '900.50', '07/20/2026')],
        ['2026-07-20T01:00:00.000Z', body('Hillcrest', '900.50', '07/20/2026')],
      ],
    },
  ])('$case', ({ statements, now, zone, expected }) => {
    // Compares the whole list, so a surplus reminder or a wrong order fails as well as a wrong
    // time.
    expect(scheduleOf(statements, now, zone)).toEqual(expected);
  });

  it('titles the reminders as the payment card words the days left, on the app channel, marked as payment reminders', () => {
    const reminders = paymentReminderSchedule({
      statementDetails: [statement()],
      properties,
      now: new Date('2026-07-01T00:00:00Z'),
      timeZone: MANILA,
    });
    // The title goes by the day the reminder is shown, not by `now`: on July 1 the due date is 14
    // days off, yet the first one says 3 days.
    expect(reminders).toMatchObject([
      { title: 'Payment due in 3 days', channelId: 'my_channel', group: 'payment-reminder' },
      { title: 'Payment due today', channelId: 'my_channel', group: 'payment-reminder' },
    ]);
  });

  it('names the account when the property is unknown, or when two lots share a park', () => {
    // Late enough that the reminder of July 12 is past, which leaves one per statement.
    const now = '2026-07-13T00:00:00Z';
    expect(scheduleOf([statement({ account: '777' })], now)).toEqual([
      ['2026-07-15T01:00:00.000Z', body('Account 777', '5,250.00', '07/15/2026')],
    ]);
    // The account is added only when two accounts with an amount due share a name, so both lots
    // need a statement here.
    const samePark = [property('1', 'Tollemere Gardens'), property('2', 'Tollemere Gardens')];
    const bodies = scheduleOf(
      [statement({ account: '1' }), statement({ account: '2', total: '10.00' })],
      now,
      MANILA,
      samePark,
    ).map(([, text]) => text);
    // Both are due at the same moment; their order then is the ids'.
    expect(bodies.sort()).toEqual([
      body('Tollemere Gardens (account 1)', '5,250.00', '07/15/2026'),
      body('Tollemere Gardens (account 2)', '10.00', '07/15/2026'),
    ]);
  });

  it('gives the same ids on a later load, whatever the order and amounts, and distinct ids within one', () => {
    const now = new Date('2026-07-01T00:00:00Z');
    const first = paymentReminderSchedule({
      statementDetails: [statement(), statement({ account: '10099999', due: '07/20/2026' })],
      properties,
      now,
      timeZone: MANILA,
    });
    // Order, one amount and the time of loading differ from the first load, but none of the four
    // reminders has passed by July 2, so the same set is due.
    const later = paymentReminderSchedule({
      statementDetails: [
        statement({ account: '10099999', due: '07/20/2026', total: '1.00' }),
        statement(),
      ],
      properties,
      now: new Date('2026-07-02T00:00:00Z'),
      timeZone: MANILA,
    });
    const ids = first.map(({ id }) => id);
    // Compared position by position, which works because the schedule is sorted by instant and
    // then by id, not by the order of the statements.
    expect(later.map(({ id }) => id)).toEqual(ids);
    // Two statements with two reminders each.
    expect(new Set(ids).size).toBe(4);
    // The ids have to fit a signed 32-bit integer without going negative, hence the bound of 2 **
    // 31.
    for (const id of ids) expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true);
    // Next month's statement of the same account is a different reminder.
    const nextMonth = paymentReminderSchedule({
      statementDetails: [statement({ due: '08/15/2026' })],
      properties,
      now,
      timeZone: MANILA,
    });
    // The due date is part of the text an id is made from, so next month's reminders do not
    // replace the ones still pending for this month.
    expect(nextMonth.map(({ id }) => id).some((id) => ids.includes(id))).toBe(false);
  });
});
