/*
 * Takes an error report from the app and appends it to the store's list, with the server's own
 * time stamp.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/callers';
import { invalidBody, isInvalid, requireStrings } from '../http/fields';
import type { ServiceDeps } from './ServiceDeps';

const KEYS = ['parameters', 'error', 'apiCall', 'clientId', 'email', 'sreen'] as const;

/** The app's error log: exactly the six texts of its record ("sreen" spelled so). */
export function errorLogRoutes(app: FastifyInstance, { store }: ServiceDeps): void {
  app.post('/api/client/error-log', async (request, reply) => {
    const record = requireStrings(request.body, KEYS);
    if (isInvalid(record)) return reply.code(422).send(invalidBody(record));
    // userId comes from the signed-in caller, while clientId and email inside the record stay as
    // the app reported them.
    store.errorLogs.push({ receivedAt: store.stamp(), userId: callerOf(request).id, record });
    return reply.send({ message: 'logged' });
  });
}
