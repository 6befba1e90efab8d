/**
 * What ending a session on this device does, in order, whatever ended it. Each ending is waited
 * for at most `ENDING_WAIT_MS` (a keychain, a file store or a messaging service may never
 * answer) and none is stopped by another's failure, which is logged.
 */
import { debugLog } from '../../others/diagnostics/debugLog';
import type { Identity } from '../../platform/identity/types';
import { failureText } from '../api/ApiError';
import { withinBound } from '../session/withinBound';
import { leaveSessionTopics } from '../sessionTopics';
import { forgetSessionKey, setAsideSessionRecord } from './sessionRecord';

/** One step of forgetting the client's data at sign-out. */
export type SignOutStep = () => void | Promise<void>;

/** How long each ending of a session may take before the sign-out goes on without it. */
export const ENDING_WAIT_MS = 5_000;

const logged = (error: unknown): void => debugLog(`error: ${failureText(error)}`);

/** Firebase first, so no identity is left signed in when a provider's own sign-out fails. */
async function signOutOfProviders(identity: Identity): Promise<void> {
  if (identity.currentUser() === null) return;
  await identity.signOut().catch(logged);
  void identity.google.signOut().catch(logged);
  await identity.facebook.logOut().catch(logged);
}

/**
 * The stored record set aside and its key deleted first (so its copy can never be decrypted,
 * even if the app is closed halfway), then the client's data forgotten (`clientSteps`), the
 * provider sign-ins ended (Apple and Twitter have none), and the push topics left.
 */
export async function runSessionEndings(
  clientSteps: readonly SignOutStep[],
  identity: Identity,
): Promise<void> {
  const endings: readonly (readonly [string, SignOutStep])[] = [
    ['setting the session record aside', setAsideSessionRecord],
    ['deleting the session key', forgetSessionKey],
    ...clientSteps.map((step) => ['forgetting client data', step] as const),
    ['signing out of the providers', () => signOutOfProviders(identity)],
    ['leaving the push topics', () => leaveSessionTopics()],
  ];
  for (const [what, step] of endings) {
    await withinBound(what, Promise.resolve().then(step), ENDING_WAIT_MS);
  }
}
