/**
 * The user lookup on the client API: the Firebase uid, with the identity's current ID token as
 * bearer, answered by the client's user record. Its failures come out as one of three kinds the
 * session acts on: the identity or the service has ended the session (`SessionRefusedError`),
 * there is no network (an `ApiError` of kind connection, also when Firebase itself could not
 * refresh the ID token for want of one), or anything else.
 */
import { UserModel } from '../../models/UserModel';
import { asObject } from '../../models/decode';
import { isIdentityError } from '../../platform/identity/IdentityError';
import type { Identity } from '../../platform/identity/types';
import { ApiError, ApiErrorKind } from '../api/ApiError';
import { READ_TIMEOUT_MS, clientRequest } from '../api/clientRequest';

export const USER_LOOKUP_PATH = '/api/firebase-get-user-by-uid';

/** The answers by which the service says this identity has no session with it any more. */
const REFUSING_STATUSES: ReadonlySet<number> = new Set([401, 403, 404]);

/** Firebase's own word that the identity is gone: disabled, deleted or its sign-in revoked. */
const IDENTITY_GONE_CODES: ReadonlySet<string> = new Set([
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/user-token-expired',
  'auth/invalid-user-token',
]);

const FIREBASE_OFFLINE_CODE = 'auth/network-request-failed';

/** The identity is gone or the service refused it: the session must end on this device. */
export class SessionRefusedError extends Error {
  override readonly name = 'SessionRefusedError';
}

export const isSessionRefused = (error: unknown): error is SessionRefusedError =>
  error instanceof SessionRefusedError;

/** The ID token of the identity Firebase holds, its failures sorted into the session's kinds. */
async function currentIdToken(identity: Identity): Promise<string> {
  let idToken: string | null;
  try {
    idToken = await identity.getIdToken();
  } catch (error) {
    if (isIdentityError(error) && error.code === FIREBASE_OFFLINE_CODE) {
      throw new ApiError(ApiErrorKind.connection, 'the ID token could not be refreshed offline', {
        cause: error,
      });
    }
    if (isIdentityError(error) && IDENTITY_GONE_CODES.has(error.code)) {
      throw new SessionRefusedError(`the identity is gone (${error.code})`);
    }
    throw error;
  }
  if (idToken === null || idToken === '') {
    throw new SessionRefusedError('no identity is signed in to Firebase Authentication');
  }
  return idToken;
}

/**
 * POSTs the uid and decodes the user record. Waits for Firebase to reload the identity kept
 * from an earlier run first, or a restore right after start would find nobody signed in.
 * Without an identity the lookup is not sent.
 */
export async function lookUpUser(identity: Identity, uid: string): Promise<UserModel> {
  await identity.ready();
  const token = await currentIdToken(identity);
  const response = await clientRequest({
    path: USER_LOOKUP_PATH,
    body: { uid },
    token,
    timeoutMs: READ_TIMEOUT_MS,
  });
  if (REFUSING_STATUSES.has(response.status)) {
    throw new SessionRefusedError(`the user lookup refused the identity (${response.status})`);
  }
  return response.decode((value) => UserModel.fromMap(asObject(value)));
}
