/*
 * Adds one of three large data sets to the in-memory store and answers with the identifiers and
 * counts a caller needs to find it. The set of names in `store.fixtures` decides whether anything
 * is added, while the answer is the same on a first and a repeated load.
 */
import {
  type FixtureName,
  LONG_CONVERSATION_TICKET,
  LONG_SCHEDULE_ACCOUNT,
  longConversationTicket,
  longScheduleAccount,
  manyBroadcasts,
} from '../../seed/fixtures';
import { CLIENT } from '../../seed/buyers';
import type { Store } from './Store';

/** Adds a large fixture to the state; loading one twice adds nothing the second time. */
export function loadFixture(store: Store, name: FixtureName): Record<string, unknown> {
  const maria = store.buyers.get(CLIENT.maria);
  if (!maria) throw new Error('the linked individual is missing from the state');
  // Read before the name is added below; the other way round, even a first load would look like a
  // repeat.
  const already = store.fixtures.has(name);
  store.fixtures.add(name);
  switch (name) {
    case 'long-schedule':
      if (!already) store.accounts.push(longScheduleAccount(maria));
      return {
        fixture: name,
        clientId: CLIENT.maria,
        accountNumber: LONG_SCHEDULE_ACCOUNT,
        instalments: 360,
      };
    case 'long-conversation':
      // Ids are reserved only on a first load, so a repeat uses none up.
      if (!already) {
        const ticket = longConversationTicket(
          maria,
          store.reserveChatIds(500),
          store.reserveConcernId(),
        );
        store.tickets.unshift(ticket);
      }
      return {
        fixture: name,
        clientId: CLIENT.maria,
        ticketId: LONG_CONVERSATION_TICKET,
        messages: 500,
      };
    case 'many-broadcasts':
      if (!already) store.broadcasts.push(...manyBroadcasts(store.reserveBroadcastIds(2000)));
      return { fixture: name, messages: 2000 };
  }
}
