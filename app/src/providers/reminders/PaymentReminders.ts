import type { PropertiesModel } from '../../models/PropertiesModel';
import type { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { debugLog } from '../../others/diagnostics/debugLog';
import type { Notifications } from '../../platform/notifications/types';
import type { Preferences } from '../../platform/preferences/types';
import { PAYMENT_REMINDER_GROUP, paymentReminderSchedule } from './paymentReminderSchedule';

/** Preference entry of the switch: "on" while reminders are wanted on this device. */
export const PAYMENT_REMINDERS_KEY = 'paymentReminders';

/** What the profile screen says when the switch could not be turned on. */
export const PAYMENT_REMINDERS_REFUSED_TEXT =
  'Notifications are not allowed for this app, so payment reminders cannot be shown. You can allow them in your phone’s settings.';

/** The loaded data the reminders are worked out from. */
export type ReminderStatements = {
  readonly statementDetails: readonly SoaDetailsModel[];
  readonly properties: readonly PropertiesModel[];
};

/** "refused": the client did not allow notifications, and the switch stays off. */
export type ReminderSwitchResult = 'on' | 'off' | 'refused';

export type PaymentRemindersDeps = {
  readonly notifications: Notifications;
  readonly preferences: Preferences;
  readonly now?: () => Date;
  /** The zone of the reminders' 09:00; the device's own unless a test names one. */
  readonly timeZone?: () => string;
};

const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The payment reminders of this device: the switch (kept in preferences, so it holds across
 * restarts for as long as the session lasts) and the notifications scheduled from each load of the statements.
 * Steps run one after another in the order they were asked for, so a sign-out's cancel that
 * follows a load's scheduling leaves nothing behind, and the latest load decides the schedule.
 * Nothing here rejects: reminders that cannot be scheduled cost the client a reminder, not a
 * screen, and the failure goes to the debug log.
 */
export class PaymentReminders {
  private readonly now: () => Date;
  private readonly timeZone: () => string;
  private latest: ReminderStatements | undefined = undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: PaymentRemindersDeps) {
    this.now = deps.now ?? (() => new Date());
    this.timeZone = deps.timeZone ?? deviceTimeZone;
  }

  /** Whether the switch is on. */
  isEnabled(): Promise<boolean> {
    return this.run(false, () => this.readSwitch());
  }

  /**
   * Turns the switch on (asking for notification permission first, and scheduling from the
   * statements last loaded) or off (cancelling every reminder).
   */
  setEnabled(on: boolean): Promise<ReminderSwitchResult> {
    return this.run<ReminderSwitchResult>('off', async () => {
      const { notifications, preferences } = this.deps;
      if (!on) {
        await preferences.remove(PAYMENT_REMINDERS_KEY);
        await this.replaceSchedule(undefined);
        return 'off';
      }
      if (!(await notifications.requestPermission())) {
        await preferences.remove(PAYMENT_REMINDERS_KEY);
        return 'refused';
      }
      await preferences.set(PAYMENT_REMINDERS_KEY, 'on');
      await this.replaceSchedule(this.latest);
      return 'on';
    });
  }

  /** Replaces the schedule with the reminders of these statements, while the switch is on. */
  onStatementsLoaded(statements: ReminderStatements): Promise<void> {
    this.latest = statements;
    return this.run(undefined, async () => {
      if (await this.readSwitch()) await this.replaceSchedule(statements);
    });
  }

  /**
   * Sign-out: cancels every reminder, forgets the statements and turns the switch off, so the
   * next client on the device starts with reminders off and is asked before any is scheduled.
   */
  cancelAll(): Promise<void> {
    this.latest = undefined;
    return this.run(undefined, async () => {
      await this.deps.preferences.remove(PAYMENT_REMINDERS_KEY);
      await this.replaceSchedule(undefined);
    });
  }

  private async readSwitch(): Promise<boolean> {
    return (await this.deps.preferences.get(PAYMENT_REMINDERS_KEY)) === 'on';
  }

  /** Cancels the pending reminders that the new schedule does not hold, then schedules it. */
  private async replaceSchedule(statements: ReminderStatements | undefined): Promise<void> {
    const { notifications } = this.deps;
    const schedule = statements
      ? paymentReminderSchedule({ ...statements, now: this.now(), timeZone: this.timeZone() })
      : [];
    const kept = new Set(schedule.map(({ id }) => id));
    const stale = (await notifications.pending())
      .filter(({ group, id }) => group === PAYMENT_REMINDER_GROUP && !kept.has(id))
      .map(({ id }) => id);
    await notifications.cancel(stale);
    await notifications.schedule(schedule);
  }

  private run<T>(fallback: T, step: () => Promise<T>): Promise<T> {
    const result = this.queue.then(step).catch((error: unknown) => {
      debugLog(`payment reminders: ${error instanceof Error ? error.message : String(error)}`);
      return fallback;
    });
    this.queue = result;
    return result;
  }
}
