import { parseAmount } from '../formats/parseAmount';

/** What the payment card's reminder says: its title, and the sentence under it when one is due. */
export type PaymentReminderText = {
  readonly title: string;
  /** Absent when nothing is due: there is no amount to name. */
  readonly sentence?: string;
};

const NONE = '-';

const dayCount = (days: number): string => (days === 1 ? '1 day' : `${days} days`);

/**
 * The reminder's title for a due date `days` calendar days away: "Payment due in 3 days",
 * "Payment due in 1 day", "Payment due today", "Payment overdue by 2 days". Without a readable
 * due date it only says that a payment is due. The app's local reminders carry the same titles.
 */
export function paymentDueTitle(days: number | undefined): string {
  if (days === undefined) return 'Payment due';
  if (days > 0) return `Payment due in ${dayCount(days)}`;
  if (days === 0) return 'Payment due today';
  return `Payment overdue by ${dayCount(-days)}`;
}

/** Nothing to pay: a paid-up account shows "-" as its amount due; a zero amount asks nothing. */
export const isNothingDue = (amountDue: string): boolean =>
  amountDue === NONE || parseAmount(amountDue) === 0;

/**
 * The payment card's reminder for an amount due (as the statement writes it) and the calendar
 * days to its due date (negative once it has passed, undefined when the statement gives none).
 */
export function paymentReminderText(
  amountDue: string,
  days: number | undefined,
): PaymentReminderText {
  if (isNothingDue(amountDue)) return { title: 'No payment due' };
  const amount = `Your due amount of PHP ${amountDue}`;
  const title = paymentDueTitle(days);
  if (days === undefined) {
    return {
      title,
      sentence: `${amount} is due. Please settle it as soon as possible to avoid further interest and charges`,
    };
  }
  if (days < 0) {
    return {
      title,
      sentence: `${amount} was due ${dayCount(-days)} ago. Please settle it as soon as possible to avoid further interest and charges`,
    };
  }
  const when = days === 0 ? 'today' : `in ${dayCount(days)}`;
  return {
    title,
    sentence: `${amount} is due ${when}. Please settle before due date to avoid further interest and charges`,
  };
}
