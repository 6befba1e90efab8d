/*
 * Lists, sets and clears the faults on the shared fault board, keyed by path.
 */
import type { FastifyInstance } from 'fastify';
import { parseFault } from '../../faults/FaultBoard';
import { badRequest } from './badRequest';
import type { ServiceDeps } from '../ServiceDeps';

/** Faults switched on and off per path. */
export function adminFaultRoutes(app: FastifyInstance, { faults }: ServiceDeps): void {
  app.get('/admin/faults', async () => faults.list());
  app.put('/admin/faults', async (request, reply) => {
    const parsed = parseFault(request.body);
    // The parser answers either a text saying what is wrong or the parsed fault, so a string here
    // means nothing was set.
    if (typeof parsed === 'string') return badRequest(reply, parsed);
    faults.set(parsed.path, parsed.fault, parsed.times);
    // "remaining" is null when no number of times was given.
    return { path: parsed.path, fault: parsed.fault, remaining: parsed.times ?? null };
  });
  app.delete<{ Querystring: { path?: string } }>('/admin/faults', async (request) => {
    faults.clear(request.query.path);
    return {
      message:
        request.query.path === undefined
          ? 'All faults cleared.'
          : `Fault on ${request.query.path} cleared.`,
    };
  });
}
