/*
 * Reads and clears two separate logs: answered requests, held by the request log, and the app's
 * error entries, held in the store. Clearing one leaves the other alone.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../ServiceDeps';

/** The logs: the requests the services answered, and the app's error-log entries. */
export function adminLogRoutes(app: FastifyInstance, { store, requestLog }: ServiceDeps): void {
  app.get<{ Querystring: { path?: string; listener?: string; since?: string } }>(
    '/admin/requests',
    async (request) => {
      const { path, listener, since } = request.query;
      // Only filters present in the query are passed on. Query values arrive as texts, so "since"
      // is converted to a number first.
      return requestLog.list({
        ...(path !== undefined ? { path } : {}),
        ...(listener !== undefined ? { listener } : {}),
        ...(since !== undefined ? { since: Number(since) } : {}),
      });
    },
  );
  app.get('/admin/requests/counts', async () => requestLog.counts());
  app.delete('/admin/requests', async () => {
    requestLog.clear();
    return { message: 'Request log cleared.' };
  });

  app.get('/admin/error-logs', async () => store.errorLogs);
  app.delete('/admin/error-logs', async () => {
    store.errorLogs = [];
    return { message: 'Error log cleared.' };
  });
}
