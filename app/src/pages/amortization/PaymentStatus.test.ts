/*
 * Runs both status helpers over one table, so that the paid flag and the badge cannot drift apart;
 * lower-case "full" shows that case matters.
 */
import { isPaidStatus, paidBadgeText } from './PaymentStatus';

it.each([
  { status: 'Full', paid: true, badge: 'Paid' },
  { status: 'Completion', paid: true, badge: 'Paid' },
  { status: 'Partial', paid: true, badge: 'Partial' },
  { status: 'Unpaid', paid: false, badge: undefined },
  { status: 'full', paid: false, badge: undefined },
  { status: '', paid: false, badge: undefined },
])('$status: paid $paid, badge $badge', ({ status, paid, badge }) => {
  expect(isPaidStatus(status)).toBe(paid);
  expect(paidBadgeText(status)).toBe(badge);
});
