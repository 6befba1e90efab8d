import { whenIdle } from '../../others/scheduling/whenIdle';
import type { Identity } from './types';

/** How long after start-up the idle-time load waits, so that the first screen draws first. */
const FIRST_SCREEN_GRACE_MS = 2000;

/**
 * An `Identity` whose Firebase SDK loads on first use. A client with no stored session sees the
 * login screen without waiting for the SDK; `initialize()` only schedules the load for when the
 * page is idle after the first screen, and every other call waits for it.
 */
export function lazyIdentity(load: () => Promise<Identity>): Identity {
  let loaded: Identity | null = null;
  let loading: Promise<Identity> | null = null;

  const get = (): Promise<Identity> => {
    loading ??= load().then(async (identity) => {
      await identity.initialize();
      loaded = identity;
      return identity;
    });
    return loading;
  };

  return {
    async initialize() {
      // Idle time comes early while the app starts; the first screen is given time to draw first.
      setTimeout(() => {
        whenIdle(() => void get().catch(() => undefined), 3000);
      }, FIRST_SCREEN_GRACE_MS);
    },
    ready: async () => (await get()).ready(),
    // Nothing can be signed in before the SDK has loaded: any sign-in or restore loads it first.
    currentUser: () => loaded?.currentUser() ?? null,
    getIdToken: async () => (await get()).getIdToken(),
    signInWithCredential: async (credential) => (await get()).signInWithCredential(credential),
    signOut: async () => (await get()).signOut(),
    google: {
      signIn: async () => (await get()).google.signIn(),
      signOut: async () => (await get()).google.signOut(),
    },
    facebook: {
      logIn: async (permissions) => (await get()).facebook.logIn(permissions),
      logOut: async () => (await get()).facebook.logOut(),
    },
    apple: {
      requestCredential: async (request) => (await get()).apple.requestCredential(request),
    },
    twitter: {
      logIn: async (request) => (await get()).twitter.logIn(request),
    },
  };
}
