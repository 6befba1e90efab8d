/*
 * Answers the payment schedules and receipts of one account. Every route checks the body's fields
 * first and then uses ownedAccount, so an unknown account gets 404 and another client's gets 403
 * before any of its data is compared or sent. The two schedule routes share one handler and also
 * need the matching company code, which the payment history does not ask for.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/callers';
import { fieldError, invalidBody, isInvalid, requireStrings } from '../http/fields';
import type { RestructuredSchedule } from '../model/scheduleRecords';
import { isRefusal, ownedAccount, refuse } from './ownership';
import type { ServiceDeps } from './ServiceDeps';

/**
 * One object shared by all requests, so it must only be sent and never changed.
 */
const NOT_RESTRUCTURED: RestructuredSchedule = { Main: [], Lin1: [], Lin2: [], Lin3: [] };

/** amort-regular, amort-restructured, payment-history. */
export function scheduleRoutes(app: FastifyInstance, { store }: ServiceDeps): void {
  for (const kind of ['regular', 'restructured'] as const) {
    app.post(`/api/client/amort-${kind}`, async (request, reply) => {
      const body = requireStrings(request.body, ['account_number', 'company_code']);
      if (isInvalid(body)) return reply.code(422).send(invalidBody(body));
      const account = ownedAccount(store, callerOf(request), body.account_number);
      if (isRefusal(account)) return refuse(reply, account);
      // Checked after ownership, so a caller learns whether a company code matches only for their
      // own accounts.
      if (body.company_code !== account.property.location.company_code) {
        return reply
          .code(422)
          .send(
            invalidBody(fieldError('company_code', 'The company code does not match the account.')),
          );
      }
      // The loop makes one route per kind, and this line is where their answers part.
      if (kind === 'regular') return reply.send(account.regular);
      // An account that was never restructured has an empty restructured schedule.
      return reply.send(account.restructured ?? NOT_RESTRUCTURED);
    });
  }

  app.post('/api/client/payment-history', async (request, reply) => {
    const body = requireStrings(request.body, ['account_number']);
    if (isInvalid(body)) return reply.code(422).send(invalidBody(body));
    const account = ownedAccount(store, callerOf(request), body.account_number);
    if (isRefusal(account)) return refuse(reply, account);
    // No receipt yet: the operator answers 404 with an empty "Main" text.
    if (account.receipts.length === 0) return reply.code(404).send({ Main: '' });
    return reply.send({ Main: account.receipts });
  });
}
