/*
 * Pins the card's date to month/day/year without leading zeros, and to an empty text for
 * impossible days such as 30 February.
 */
import { ticketCardDate } from './TicketCard';

it.each([
  ['a local date and time', '2024-03-05 10:15:00', '3/5/2024'],
  ['the ISO form', '2024-11-23T08:00:00', '11/23/2024'],
  ['an empty value', '', ''],
  ['a text that is no date', 'yesterday', ''],
  ['a day the month does not have', '2024-02-30 10:00:00', ''],
])('the ticket card dates %s as %j', (_, createdAt, shown) => {
  expect(ticketCardDate(createdAt)).toBe(shown);
});
