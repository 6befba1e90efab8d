/*
 * Serves one call that turns an account number and a contract type into a PDF. A hook compares the
 * bearer token with the configured one first; then the handler checks the body, looks up the
 * account and its buyer, and renders the document from both.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, preHandlerAsyncHookHandler } from 'fastify';
import { readBearer } from '../auth/bearer';
import { isInvalid, requireStrings } from '../http/fields';
import { contractPdf } from '../media/contractPdf';
import type { ServiceDeps } from './ServiceDeps';

const CONTRACT_TYPES = ['Col', 'PA'];
const ACTIONS = ['view'];

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first. They
  // are byte lengths, which can differ even when the character counts agree.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The forms service: contract documents as PDF, for the one service token of the app. Its
 * refusals are plain text, which the app shows as it is.
 */
export function formsRoutes(app: FastifyInstance, { store, formsToken }: ServiceDeps): void {
  const text = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).type('text/plain; charset=utf-8').send(message);
  // The service token is checked before anything of the body is looked at.
  const requireServiceToken: preHandlerAsyncHookHandler = async (request, reply) => {
    const token = readBearer(request.headers.authorization);
    // Sending the reply inside the hook ends the request: Fastify does not run the handler once a
    // reply has gone out.
    if (token === undefined || !sameSecret(token, formsToken))
      await text(reply, 401, 'Unauthorized.');
  };
  app.post(
    '/api/pdf/contract-details',
    { preHandler: requireServiceToken },
    async (request, reply) => {
      const body = requireStrings(request.body, ['account_no', 'type', 'action']);
      if (isInvalid(body)) return text(reply, 422, body.message);
      if (!ACTIONS.includes(body.action))
        return text(reply, 400, `Unsupported action "${body.action}".`);
      if (!CONTRACT_TYPES.includes(body.type))
        return text(reply, 400, `Unknown contract type "${body.type}".`);
      const account = store.account(body.account_no);
      // The buyer is reached through the account, and a gap at either step gives the same 404.
      const buyer = account ? store.buyers.get(account.clientId) : undefined;
      if (!account || !buyer)
        return text(reply, 404, `No contract document was found for account ${body.account_no}.`);
      const pdf = await contractPdf(account, buyer, body.type, store.now());
      // The file name uses the number from the account record, not the text of the request, so
      // account "A-1" with type "PA" gives "A-1-PA.pdf".
      return reply
        .type('application/pdf')
        .header(
          'Content-Disposition',
          `inline; filename="${account.property.Account_Number}-${body.type}.pdf"`,
        )
        .send(Buffer.from(pdf));
    },
  );
}
