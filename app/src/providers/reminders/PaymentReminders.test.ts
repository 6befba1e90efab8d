/*
 * Drives the reminder switch, the loads of statements and the sign-out against fake notifications
 * and preferences, then reads back what the fake holds as scheduled. Each case builds its own set
 * through setUp, so no switch or schedule carries over between cases. The clock and the zone are
 * fixed, which makes the expected instants exact: 09:00 in Manila is 01:00 UTC. Some cases also
 * plant a notification of another group, to show that replacing and cancelling touch the
 * reminders' own group alone.
 */
import { PropertiesModel } from '../../models/PropertiesModel';
import { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { FakeNotifications } from '../../platform/notifications/fakeNotifications';
import { FakePreferences } from '../../platform/preferences/fakePreferences';
import { PAYMENT_REMINDERS_KEY, PaymentReminders } from './PaymentReminders';
import type { ReminderStatements } from './PaymentReminders';

const NOW = new Date('2026-07-01T00:00:00Z');

function statement(account: string, due: string, remaining = '120,000.00'): SoaDetailsModel {
  return SoaDetailsModel.fromMap({
    Main: [{ 'Account No': account }],
    Lin2: [{ Total: '5,250.00' }],
    Lin3: [{ Remaining_Balance: remaining, TCP: '185,000.00', Currenct_Due_Date: due }],
  });
}

const properties = [
  PropertiesModel.fromMap({ Account_Number: 'A-1', Branch_Name: 'Tollemere Gardens' }),
  PropertiesModel.fromMap({ Account_Number: 'B-2', Branch_Name: 'Hillcrest' }),
];
/**
 * Two statements with two reminders each make four: 12 and 15 July for A-1, 17 and 20 July for
 * B-2.
 */
const twoDue: ReminderStatements = {
  statementDetails: [statement('A-1', '07/15/2026'), statement('B-2', '07/20/2026')],
  properties,
};
// B-2 is paid off since: its reminders must go.
const onePaid: ReminderStatements = {
  statementDetails: [statement('A-1', '07/15/2026'), statement('B-2', '07/20/2026', '0.00')],
  properties,
};

/** Another feature's notification, which the reminders must leave alone. */
const foreign = {
  id: 5,
  title: 'Other',
  body: 'not a reminder',
  channelId: 'my_channel',
  at: new Date('2026-07-30T00:00:00Z'),
  group: 'other',
};

function setUp() {
  const notifications = new FakeNotifications();
  const preferences = new FakePreferences();
  const reminders = new PaymentReminders({
    notifications,
    preferences,
    // This instant lies before all the reminders above, so none is dropped as past.
    now: () => NOW,
    timeZone: () => 'Asia/Manila',
  });
  // Filters by group so that the foreign notification stays out, and sorts so that the order of
  // scheduling does not matter; each text starts with an ISO instant, so text order is time order.
  const scheduledBodies = () =>
    [...notifications.scheduled.values()]
      .filter(({ group }) => group === 'payment-reminder')
      .map(({ at, body }) => `${at.toISOString()} ${body}`)
      .sort();
  return { notifications, preferences, reminders, scheduledBodies };
}

describe('PaymentReminders', () => {
  it('is off until turned on: loads schedule nothing and no permission is asked', async () => {
    const { notifications, reminders, scheduledBodies } = setUp();
    expect(await reminders.isEnabled()).toBe(false);
    await reminders.onStatementsLoaded(twoDue);
    expect(scheduledBodies()).toEqual([]);
    expect(notifications.permissionRequests).toBe(0);
  });

  it('turned on, asks for permission and schedules from the statements already loaded; a later load replaces them', async () => {
    const { notifications, preferences, reminders, scheduledBodies } = setUp();
    await notifications.schedule([foreign]);
    // The switch is still off, so this load is remembered without being scheduled; setEnabled then
    // works from it.
    await reminders.onStatementsLoaded(twoDue);

    expect(await reminders.setEnabled(true)).toBe('on');
    expect(notifications.permissionRequests).toBe(1);
    expect(preferences.entries.get(PAYMENT_REMINDERS_KEY)).toBe('on');
    expect(scheduledBodies()).toEqual([
      '2026-07-12T01:00:00.000Z Tollemere Gardens: PHP 5,250.00 is due on 07/15/2026.',
      '2026-07-15T01:00:00.000Z Tollemere Gardens: PHP 5,250.00 is due on 07/15/2026.',
      '2026-07-17T01:00:00.000Z Hillcrest: PHP 5,250.00 is due on 07/20/2026.',
      '2026-07-20T01:00:00.000Z Hillcrest: PHP 5,250.00 is due on 07/20/2026.',
    ]);

    // B-2 now yields no reminders, so its two pending ids are missing from the new schedule and
    // get cancelled. A-1 keeps its ids, so its reminders are replaced rather than doubled.
    await reminders.onStatementsLoaded(onePaid);
    expect(scheduledBodies()).toEqual([
      '2026-07-12T01:00:00.000Z Tollemere Gardens: PHP 5,250.00 is due on 07/15/2026.',
      '2026-07-15T01:00:00.000Z Tollemere Gardens: PHP 5,250.00 is due on 07/15/2026.',
    ]);
    expect(notifications.scheduled.get(foreign.id)).toEqual(foreign);
  });

  it('stays off and says so when the client does not allow notifications', async () => {
    const { notifications, preferences, reminders, scheduledBodies } = setUp();
    notifications.permission = false;
    await reminders.onStatementsLoaded(twoDue);
    expect(await reminders.setEnabled(true)).toBe('refused');
    expect(await reminders.isEnabled()).toBe(false);
    expect(preferences.entries.has(PAYMENT_REMINDERS_KEY)).toBe(false);
    await reminders.onStatementsLoaded(twoDue);
    expect(scheduledBodies()).toEqual([]);
  });

  // Both endings remove the preference and replace the schedule with an empty one. They differ in
  // memory: cancelAll also forgets the loaded statements, which setEnabled(false) keeps for a
  // later switch-on.
  it.each([
    ['turning the switch off', (r: PaymentReminders) => r.setEnabled(false)],
    ['sign-out', (r: PaymentReminders) => r.cancelAll()],
  ])('%s cancels every reminder, nothing else, and leaves the switch off', async (_case, end) => {
    const { notifications, reminders, scheduledBodies } = setUp();
    await notifications.schedule([foreign]);
    await reminders.setEnabled(true);
    await reminders.onStatementsLoaded(twoDue);
    expect(scheduledBodies()).toHaveLength(4);

    await end(reminders);
    expect(scheduledBodies()).toEqual([]);
    expect(notifications.scheduled.get(foreign.id)).toEqual(foreign);
    expect(await reminders.isEnabled()).toBe(false);
  });

  it('a sign-out asked for while a load is still scheduling ends with nothing scheduled', async () => {
    const { reminders, scheduledBodies } = setUp();
    await reminders.setEnabled(true);
    // Neither call is awaited before the next one is made. cancelAll forgets the statements at
    // once, but its cancelling step queues behind the load, so the four reminders are scheduled
    // first and then removed. Without the queue the two could interleave and leave some behind.
    const loading = reminders.onStatementsLoaded(twoDue);
    const signingOut = reminders.cancelAll();
    await Promise.all([loading, signingOut]);
    expect(scheduledBodies()).toEqual([]);
    // Forgotten too: turning the switch on again schedules nothing from the ended session.
    await reminders.setEnabled(true);
    expect(scheduledBodies()).toEqual([]);
  });

  it('keeps the switch for the device across restarts', async () => {
    const { notifications, preferences, reminders } = setUp();
    await reminders.setEnabled(true);
    // A second instance over the same preferences plays the restarted app: the switch must come
    // from storage, not from the first instance's memory.
    expect(await new PaymentReminders({ notifications, preferences }).isEnabled()).toBe(true);
  });

  it('does not fail its caller when the notification service fails, and goes on afterwards', async () => {
    const { notifications, reminders, scheduledBodies } = setUp();
    await reminders.setEnabled(true);
    // The spy is set after setEnabled, whose own pending() call would otherwise use up the single
    // rejection. The schedule is replaced by asking for pending reminders first, so a failure
    // there leaves nothing scheduled.
    const pending = vi
      .spyOn(notifications, 'pending')
      .mockRejectedValueOnce(new Error('service gone'));
    await expect(reminders.onStatementsLoaded(twoDue)).resolves.toBeUndefined();
    expect(scheduledBodies()).toEqual([]);
    await reminders.onStatementsLoaded(onePaid);
    // One call failed and one succeeded, which shows that a failed step does not block the queue
    // for those after it.
    expect(pending).toHaveBeenCalledTimes(2);
    expect(scheduledBodies()).toHaveLength(2);
  });
});
