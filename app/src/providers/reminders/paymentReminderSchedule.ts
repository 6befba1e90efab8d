import type { PropertiesModel } from '../../models/PropertiesModel';
import type { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { parseAmount } from '../../others/formats/parseAmount';
import type { ScheduledNotification } from '../../platform/notifications/types';
import { NOTIFICATION_CHANNEL } from '../../pushPresentation';
import { parseScheduleDate } from '../../others/formats/parseScheduleDate';
import { paymentCardValues } from '../../others/statements/paymentCardValues';
import { paymentDueTitle } from '../../others/statements/paymentReminderText';
import { zonedTime } from './zonedTime';

/** Marks the app's payment reminders among the pending notifications. */
export const PAYMENT_REMINDER_GROUP = 'payment-reminder';

/** Days before the due date on which a reminder is shown; 0 is the day itself. */
const DAYS_BEFORE = [3, 0] as const;
const REMINDER_HOUR = 9;

export type PaymentReminderInput = {
  /** The statements as the payment screen shows them. */
  readonly statementDetails: readonly SoaDetailsModel[];
  /** The client's properties, for the name of each statement's property. */
  readonly properties: readonly PropertiesModel[];
  readonly now: Date;
  /** IANA zone of the reminders' 09:00, e.g. the device's own. */
  readonly timeZone: string;
};

type Due = {
  readonly accountNo: string;
  readonly amount: string;
  readonly dueDate: string;
  readonly year: number;
  readonly month: number;
  readonly day: number;
};

/** What a statement asks to be paid and when, or undefined when it asks nothing (paid, no date). */
function dueOf(details: SoaDetailsModel, now: Date): Due | undefined {
  // The payment card's own reading, so a reminder names the amount and date the card shows.
  const { accountNo, amountDue, dueDate } = paymentCardValues(details, now);
  const amount = parseAmount(amountDue);
  if (amount === undefined || amount <= 0) return undefined;
  let date: number;
  try {
    date = parseScheduleDate(dueDate);
  } catch {
    return undefined;
  }
  const year = Math.floor(date / 10000);
  const month = Math.floor(date / 100) % 100;
  return { accountNo, amount: amountDue, dueDate, year, month, day: date % 100 };
}

/** FNV-1a: a stable 31-bit id (positive on every platform's 32-bit integers) from a text. */
function stableId(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash = Math.imul(hash ^ byte, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}

/**
 * The local notifications that remind the client of every amount due: 3 days before each due
 * date and on the day, at 09:00 in the time zone given, titled as the payment card words the
 * days left ("Payment due in 3 days", "Payment due today") and naming the property, the amount
 * and the date as the payment card shows them. Nothing in the past (or at
 * `now`), nothing for a paid statement or one without an amount or a readable due date.
 *
 * The ids depend only on the account, the due date and the day of the reminder, so scheduling
 * the result of a later load replaces the notifications of an earlier one, and texts that
 * changed (a new amount) replace the old ones in place. Soonest first.
 */
export function paymentReminderSchedule(input: PaymentReminderInput): ScheduledNotification[] {
  const { now, timeZone } = input;
  const names = new Map<string, string>();
  for (const property of input.properties) {
    if (property.Branch_Name !== '' && !names.has(property.Account_Number)) {
      names.set(property.Account_Number, property.Branch_Name);
    }
  }
  const dues = input.statementDetails.flatMap((details) => dueOf(details, now) ?? []);
  // Two lots in one park share its name: their reminders then also say which account is meant.
  const accountsNamed = new Map<string, Set<string>>();
  for (const { accountNo } of dues) {
    const name = names.get(accountNo);
    if (name !== undefined) {
      accountsNamed.set(name, (accountsNamed.get(name) ?? new Set()).add(accountNo));
    }
  }
  const propertyText = (accountNo: string): string => {
    const name = names.get(accountNo);
    if (name === undefined) return `Account ${accountNo}`;
    return (accountsNamed.get(name)?.size ?? 0) > 1 ? `${name} (account ${accountNo})` : name;
  };

  const byKey = new Map<string, Omit<ScheduledNotification, 'id'>>();
  for (const due of dues) {
    for (const daysBefore of DAYS_BEFORE) {
      const key = `${due.accountNo}|${due.dueDate}|${daysBefore}`;
      if (byKey.has(key)) continue;
      // Date.UTC carries a day before the 1st back into the month (and year) before.
      const day = new Date(Date.UTC(due.year, due.month - 1, due.day - daysBefore));
      const at = zonedTime(
        timeZone,
        day.getUTCFullYear(),
        day.getUTCMonth() + 1,
        day.getUTCDate(),
        REMINDER_HOUR,
      );
      if (at.getTime() <= now.getTime()) continue;
      byKey.set(key, {
        // Titled as the payment card words it on that day: "Payment due in 3 days", "… today".
        title: paymentDueTitle(daysBefore),
        body: `${propertyText(due.accountNo)}: PHP ${due.amount} is due on ${due.dueDate}.`,
        channelId: NOTIFICATION_CHANNEL.id,
        at,
        group: PAYMENT_REMINDER_GROUP,
      });
    }
  }

  // Ids are handed out in key order, so the same reminders get the same ids whatever the order
  // of the answer; a rare clash of two keys moves the later one to the next free id.
  const taken = new Set<number>();
  const schedule: ScheduledNotification[] = [];
  for (const key of [...byKey.keys()].sort()) {
    let id = stableId(key);
    while (taken.has(id)) id = (id + 1) & 0x7fffffff;
    taken.add(id);
    const reminder = byKey.get(key);
    if (reminder) schedule.push({ id, ...reminder });
  }
  return schedule.sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
}
