/**
 * A client reads and writes only its own data. Every identifier in a body is checked against
 * the caller: another client's gets 403, an unknown one 404.
 */
import type { FastifyReply } from 'fastify';
import type { Ticket } from '../model/helpdeskRecords';
import type { Statement } from '../model/propertyRecords';
import type { SeedAccount } from '../model/Seed';
import type { ApiUser } from '../model/userRecords';
import type { Store } from '../state/Store';

/**
 * The failure half of the results below: "refused" is the HTTP status to send, and its presence
 * marks the value as a refusal.
 */
export type Refusal = { refused: 403 | 404; message: string };

/**
 * Tells a refusal from a found record by the "refused" key alone, so no record returned beside a
 * Refusal may have a field of that name.
 */
export function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && 'refused' in value;
}

/**
 * Sends only the message in the body, the status going in the response line. The reply is returned
 * so that a handler can end with it.
 */
export function refuse(reply: FastifyReply, refusal: Refusal): FastifyReply {
  return reply.code(refusal.refused).send({ message: refusal.message });
}

const forbidden = (message: string): Refusal => ({ refused: 403, message });
const notFound = (message: string): Refusal => ({ refused: 404, message });

/** "client_id" must be the caller's own client id ("" for a caller not linked yet). */
export function checkClientId(caller: ApiUser, clientId: string): Refusal | undefined {
  // Here undefined means success, unlike the owned... functions, which return the record. An
  // unlinked caller sending "" passes, so later lookups must cope with an empty client id.
  return clientId === caller.clientID
    ? undefined
    : forbidden('The client id does not belong to this user.');
}

export function ownedAccount(
  store: Store,
  caller: ApiUser,
  accountNumber: string,
): SeedAccount | Refusal {
  const account = store.account(accountNumber);
  if (!account) return notFound('Account not found.');
  // The empty id is refused on its own, since two empty ids would otherwise compare as equal and
  // give an unlinked caller a record that has no client.
  if (caller.clientID === '' || account.clientId !== caller.clientID) {
    return forbidden('This account does not belong to this user.');
  }
  return account;
}

export function ownedStatement(
  store: Store,
  caller: ApiUser,
  soaNo: string,
): { account: SeedAccount; statement: Statement } | Refusal {
  const found = store.statement(soaNo);
  if (!found) return notFound('Statement of account not found.');
  if (caller.clientID === '' || found.account.clientId !== caller.clientID) {
    return forbidden('This statement of account does not belong to this user.');
  }
  // The account comes along with the statement so that a handler can check which of the caller's
  // accounts it belongs to.
  return found;
}

export function ownedTicket(store: Store, caller: ApiUser, ticketId: string): Ticket | Refusal {
  const ticket = store.ticket(ticketId);
  if (!ticket) return notFound('Ticket not found.');
  if (caller.clientID === '' || ticket.concern.client_id !== caller.clientID) {
    return forbidden('This ticket does not belong to this user.');
  }
  return ticket;
}
