/*
 * Answers the health check, resets the state, lists the API users and loads named fixtures into
 * the store.
 */
import type { FastifyInstance } from 'fastify';
import { FIXTURES } from '../../../seed/fixtures';
import { loadFixture } from '../../state/loadFixture';
import type { ServiceDeps } from '../ServiceDeps';

/** The stand-in's own state: alive, back to the seed, the seeded users, large fixtures. */
export function adminStateRoutes(
  app: FastifyInstance,
  { store, faults, requestLog }: ServiceDeps,
): void {
  app.get('/admin/health', async () => ({ ok: true }));

  app.post('/admin/reset', async () => {
    // The store goes back to the seed before faults and the request log are cleared. The relay is
    // not touched, so devices keep their tokens and topics.
    await store.reset();
    faults.clear();
    requestLog.clear();
    return { message: 'State reset to the seed.' };
  });

  app.get('/admin/users', async () =>
    [...store.apiUsers.values()].map((u) => ({
      id: u.id,
      name: u.name,
      email: u.email,
      clientID: u.clientID,
      clientAccountNumber: u.clientAccountNumber,
      identities: u.identities,
    })),
  );

  app.post<{ Params: { name: string } }>('/admin/fixtures/:name', async (request, reply) => {
    // Matching against the known list turns free text into a valid fixture name; anything else
    // gets a 404 naming the choices.
    const name = FIXTURES.find((f) => f === request.params.name);
    if (!name)
      return reply.code(404).send({ message: `Unknown fixture; one of: ${FIXTURES.join(', ')}.` });
    return loadFixture(store, name);
  });
}
