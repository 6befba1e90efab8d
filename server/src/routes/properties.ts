/*
 * Serves a client's properties, the list of their statements and the details of one statement.
 * Each handler first checks the body's fields (422), then compares the client id with the caller's
 * (403), and only then reads the store. Lists are looked up by the caller's own id, while the
 * details route also checks the account and the statement one after the other.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/callers';
import { invalidBody, isInvalid, requireStrings } from '../http/fields';
import { checkClientId, isRefusal, ownedAccount, ownedStatement, refuse } from './ownership';
import type { ServiceDeps } from './ServiceDeps';

/** my-properties, soa-list, soa-details. */
export function propertyRoutes(app: FastifyInstance, { store }: ServiceDeps): void {
  app.post('/api/client/my-properties', async (request, reply) => {
    const body = requireStrings(request.body, ['client_id']);
    if (isInvalid(body)) return reply.code(422).send(invalidBody(body));
    const caller = callerOf(request);
    const refusal = checkClientId(caller, body.client_id);
    if (refusal) return refuse(reply, refusal);
    // An unlinked caller has the client id "", for which accountsOf gives an empty list, so they
    // get the same answer as a client without accounts.
    const properties = store.accountsOf(caller.clientID).map((a) => a.property);
    // The operator answers a JSON string, not an empty list, when there is nothing to show.
    if (properties.length === 0) {
      return reply
        .type('application/json; charset=utf-8')
        .send(JSON.stringify('No properties found'));
    }
    return reply.send(properties);
  });

  app.post('/api/client/soa-list', async (request, reply) => {
    const body = requireStrings(request.body, ['client_id']);
    if (isInvalid(body)) return reply.code(422).send(invalidBody(body));
    const caller = callerOf(request);
    const refusal = checkClientId(caller, body.client_id);
    if (refusal) return refuse(reply, refusal);
    // flatMap builds a new array, so sorting it in place leaves the store's order alone. With no
    // statements the answer is an empty list, unlike my-properties. Numbers are compared as text,
    // which puts "10" before "9".
    const entries = store
      .accountsOf(caller.clientID)
      .flatMap((a) => a.statements.map((s) => s.entry))
      // In order of statement number, which is not the order of account numbers.
      .sort((a, b) => a.Transaction_No.localeCompare(b.Transaction_No));
    return reply.send(entries);
  });

  app.post('/api/client/soa-details', async (request, reply) => {
    const body = requireStrings(request.body, ['soa_no', 'client_id', 'account_no']);
    if (isInvalid(body)) return reply.code(422).send(invalidBody(body));
    const caller = callerOf(request);
    const refusal = checkClientId(caller, body.client_id);
    if (refusal) return refuse(reply, refusal);
    const account = ownedAccount(store, caller, body.account_no);
    if (isRefusal(account)) return refuse(reply, account);
    const found = ownedStatement(store, caller, body.soa_no);
    if (isRefusal(found)) return refuse(reply, found);
    // A client with two accounts can name one of them with a statement of the other, and both
    // checks above pass. Comparing by reference works because both lookups return objects from the
    // same store.accounts array.
    if (found.account !== account) {
      return reply.code(404).send({ message: 'No such statement of account for this account.' });
    }
    return reply.send(found.statement.details);
  });
}
