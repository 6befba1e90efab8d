import type { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { parseAmount } from '../formats/parseAmount';
import { withoutBidiControls } from '../formats/withoutBidiControls';

/** What a payment card shows for one statement. Texts are shown as the operator sent them. */
export type PaymentCardValues = {
  readonly accountNo: string;
  readonly clientName: string;
  readonly remainingBalance: string;
  readonly dueDate: string;
  readonly amountDue: string;
  readonly totalContractPrice: string;
  /** 0 to 1; 0 (an empty ring) when the statement does not say how much is paid. */
  readonly paidFraction: number;
  /** The percentage in the ring's centre, without "%": "100", "75.0", or "-" when unknown. */
  readonly percentText: string;
  /** Calendar days to the due date, negative once past; undefined without a readable date. */
  readonly daysToDue: number | undefined;
};

const NONE = '-';
const DAY_MS = 24 * 60 * 60 * 1000;
const dueDatePattern = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** What a card shows before its values are worked out, right after it is first drawn. */
export const INITIAL_CARD_VALUES: PaymentCardValues = Object.freeze({
  accountNo: NONE,
  clientName: NONE,
  remainingBalance: NONE,
  dueDate: NONE,
  amountDue: NONE,
  totalContractPrice: NONE,
  paidFraction: 0,
  percentText: '0.0',
  daysToDue: 0,
});

/** A "MM/dd/yyyy" due date as local midnight; undefined for anything that is not such a date. */
function localMidnight(text: string): Date | undefined {
  const match = dueDatePattern.exec(text);
  if (!match) return undefined;
  const month = Number(match[1]);
  const day = Number(match[2]);
  const date = new Date(Number(match[3]), month - 1, day);
  // 02/30 would roll over into March: not a date the statement can mean.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** A local date's place in a count of days, the same for every hour of that day. */
const dayNumber = (date: Date): number =>
  Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;

/**
 * Calendar days from today to the due date: today gives 0, tomorrow 1, yesterday -1, whatever
 * the hour. Counted by date rather than in whole 24-hour spans from now, which would put a date
 * due tomorrow at 0 ("today") and one due the day after at 1. "-", empty or unreadable dates
 * give undefined: the card cannot say when.
 */
export function daysToDueDate(dueDate: string, now: Date): number | undefined {
  const due = localMidnight(dueDate);
  return due ? dayNumber(due) - dayNumber(now) : undefined;
}

const isZeroBalance = (text: string): boolean => text === '0.00' || parseAmount(text) === 0;

/**
 * The paid share of the contract price, or undefined when the statement cannot give one: a total
 * contract price that is not a positive number, or a balance that is not between zero and it.
 */
function paidFractionOf(totalContractPrice: string, remainingBalance: string): number | undefined {
  const total = parseAmount(totalContractPrice);
  const remaining = parseAmount(remainingBalance);
  if (total === undefined || remaining === undefined || total <= 0) return undefined;
  if (remaining < 0 || remaining > total) return undefined;
  return (total - remaining) / total;
}

/** A card's values, worked out from the first "Main", "Lin2" and "Lin3" rows of its statement. */
export function paymentCardValues(details: SoaDetailsModel, now: Date): PaymentCardValues {
  const main = details.Main?.[0];
  const billing = details.Lin2?.[0];
  const balance = details.Lin3?.[0];
  // Shown as sent, but drawn in the order they are read: no direction control may turn an
  // amount or a date round.
  const shown = (text: string | undefined): string =>
    text === undefined ? NONE : withoutBidiControls(text);
  const base = {
    accountNo: shown(main?.['Account No']),
    clientName: shown(main?.ClientName),
    remainingBalance: shown(balance?.Remaining_Balance),
    dueDate: shown(balance?.Currenct_Due_Date),
    totalContractPrice: shown(balance?.TCP),
  };
  if (balance && isZeroBalance(base.remainingBalance)) {
    // Fully paid: nothing is due, whatever the statement's billing lines say.
    return { ...base, amountDue: NONE, paidFraction: 1, percentText: '100', daysToDue: 0 };
  }
  const fraction = paidFractionOf(base.totalContractPrice, base.remainingBalance);
  return {
    ...base,
    amountDue: shown(billing?.Total),
    paidFraction: fraction ?? 0,
    percentText: fraction === undefined ? NONE : (fraction * 100).toFixed(1),
    daysToDue: daysToDueDate(base.dueDate, now),
  };
}
