/*
 * Checks the title and sentence of a payment reminder for an amount due and a number of days, from
 * overdue to nothing owed.
 */
import { paymentReminderText } from './paymentReminderText';

/**
 * Expected when the due date is today or later; the other ending covers overdue payments and those
 * without a readable date.
 */
const SETTLE_BEFORE = 'Please settle before due date to avoid further interest and charges';
const SETTLE_NOW = 'Please settle it as soon as possible to avoid further interest and charges';

// The amount decides first: "0.00" due in 5 days still gives "No payment due" and no sentence. A
// count of 1 or -1 takes the singular "day".
it.each([
  [
    'overdue by 16 days',
    '11,565.94',
    -16,
    'Payment overdue by 16 days',
    `Your due amount of PHP 11,565.94 was due 16 days ago. ${SETTLE_NOW}`,
  ],
  [
    'overdue by a day',
    '11,565.94',
    -1,
    'Payment overdue by 1 day',
    `Your due amount of PHP 11,565.94 was due 1 day ago. ${SETTLE_NOW}`,
  ],
  [
    'due today',
    '11,565.94',
    0,
    'Payment due today',
    `Your due amount of PHP 11,565.94 is due today. ${SETTLE_BEFORE}`,
  ],
  [
    'due tomorrow',
    '11,565.94',
    1,
    'Payment due in 1 day',
    `Your due amount of PHP 11,565.94 is due in 1 day. ${SETTLE_BEFORE}`,
  ],
  [
    'due in two days',
    '11,565.94',
    2,
    'Payment due in 2 days',
    `Your due amount of PHP 11,565.94 is due in 2 days. ${SETTLE_BEFORE}`,
  ],
  [
    'due without a readable date',
    '11,565.94',
    undefined,
    'Payment due',
    `Your due amount of PHP 11,565.94 is due. ${SETTLE_NOW}`,
  ],
  ['a paid-up account', '-', 0, 'No payment due', undefined],
  ['an amount of zero', '0.00', 5, 'No payment due', undefined],
])('%s', (_case, amountDue, days, title, sentence) => {
  expect(paymentReminderText(amountDue, days)).toEqual({ title, sentence });
});
