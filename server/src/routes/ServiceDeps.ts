import type { FastifyRequest } from 'fastify';
import type { FirebaseUserSource, IdTokenVerifier } from '../auth/FirebaseAuthPort';
import type { FaultBoard } from '../faults/FaultBoard';
import type { RequestLog } from '../log/RequestLog';
import type { PushRelay } from '../push/PushRelay';
import type { Store } from '../state/Store';

/** What the listeners are built from; tests pass fakes for the two Firebase functions. */
export type ServiceDeps = {
  store: Store;
  relay: PushRelay;
  faults: FaultBoard;
  requestLog: RequestLog;
  verifyIdToken: IdTokenVerifier;
  getFirebaseUser: FirebaseUserSource;
  formsToken: string;
  /** Port of the local device-services listener (known once it listens), for links to its pages. */
  localPort: () => number;
};

/** The address the caller reached this listener on, so answers link back to the same host. */
export function baseUrlOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The local web pages' address on the host the caller used for the client API. */
export function pagesBaseOf(request: FastifyRequest, localPort: number): string {
  const host = request.hostname.includes(':') ? `[${request.hostname}]` : request.hostname;
  return `${request.protocol}://${host}:${localPort}/pages`;
}
