import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiUser } from '../model/userRecords';
import type { Store } from '../state/Store';
import { readBearer } from './bearer';

const callers = new WeakMap<FastifyRequest, ApiUser>();

/**
 * A pre-handler for every client API call but the user lookup: the bearer must be an API token
 * this service issued, and its user must still exist.
 */
export function requireApiToken(store: Store) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = readBearer(request.headers.authorization);
    const userId = token === undefined ? undefined : store.tokens.resolve(token);
    const user = userId === undefined ? undefined : store.apiUsers.get(userId);
    if (!user) {
      await reply.code(401).send({ message: 'Unauthenticated.' });
      return;
    }
    callers.set(request, user);
  };
}

/** The API user whose token authenticated this request. */
export function callerOf(request: FastifyRequest): ApiUser {
  const user = callers.get(request);
  if (!user) throw new Error('callerOf: the request was not authenticated');
  return user;
}
