import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { readBearer } from '../auth/bearer';
import type { FirebaseIdentity } from '../auth/FirebaseAuthPort';
import { invalidBody, isInvalid, requireStrings } from '../http/fields';
import type { ApiUser, Identity } from '../model/userRecords';
import { userLookupRecord } from '../records/userLookupRecord';
import type { Store } from '../state/Store';
import { type ServiceDeps, baseUrlOf } from './ServiceDeps';

function identitiesOf(user: FirebaseIdentity): Identity[] {
  const fromProviders = user.providerData.map((p) => ({
    providerId: p.providerId,
    providerUid: p.uid,
  }));
  return fromProviders.length > 0
    ? fromProviders
    : [{ providerId: 'firebase', providerUid: user.uid }];
}

/**
 * The API user of a Firebase identity: found by one of its provider identities, else by its
 * e-mail (only a verified one: an unverified address proves nothing), else a new user who is
 * not linked to any buyer yet. That last case is how a first sign-in works.
 */
export function apiUserFor(store: Store, firebaseUser: FirebaseIdentity): ApiUser {
  const identities = identitiesOf(firebaseUser);
  let user = identities.map((i) => store.userByIdentity(i)).find((u) => u !== undefined);
  if (!user && firebaseUser.emailVerified && firebaseUser.email)
    user = store.userByEmail(firebaseUser.email);
  if (!user) {
    const name =
      firebaseUser.displayName ??
      firebaseUser.providerData.find((p) => p.displayName)?.displayName ??
      firebaseUser.email?.split('@')[0] ??
      'Client';
    return store.createUser({
      name,
      email: firebaseUser.email ?? '',
      emailVerified: firebaseUser.emailVerified,
      identities,
    });
  }
  // Remember the identity it was found by the other way, unless it already belongs to someone.
  for (const identity of identities) {
    if (!store.userByIdentity(identity)) user.identities.push(identity);
  }
  return user;
}

export function userLookupRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { store } = deps;
  const verifiedUids = new WeakMap<FastifyRequest, string>();
  // The ID token is verified before anything of the body is looked at.
  const requireIdToken: preHandlerAsyncHookHandler = async (request, reply) => {
    const idToken = readBearer(request.headers.authorization);
    if (!idToken) {
      await reply.code(401).send({ message: 'Unauthenticated.' });
      return;
    }
    try {
      verifiedUids.set(request, (await deps.verifyIdToken(idToken)).uid);
    } catch {
      await reply.code(401).send({ message: 'The ID token is invalid or has expired.' });
    }
  };
  app.post(
    '/api/firebase-get-user-by-uid',
    { preHandler: requireIdToken },
    async (request, reply) => {
      const body = requireStrings(request.body, ['uid']);
      if (isInvalid(body)) return reply.code(422).send(invalidBody(body));
      const uid = verifiedUids.get(request);
      if (uid !== body.uid)
        return reply.code(401).send({ message: 'The ID token does not belong to this uid.' });
      let firebaseUser: FirebaseIdentity;
      try {
        firebaseUser = await deps.getFirebaseUser(uid);
      } catch {
        return reply.code(404).send({ message: 'No Firebase user with this uid.' });
      }
      if (firebaseUser.disabled) return reply.code(403).send({ message: 'This user is disabled.' });
      const user = apiUserFor(store, firebaseUser);
      const buyer = user.clientID === '' ? undefined : store.buyers.get(user.clientID);
      const token = store.tokens.issue(user.id, store.now());
      return reply.send(userLookupRecord(firebaseUser, user, buyer, token, baseUrlOf(request)));
    },
  );
}
