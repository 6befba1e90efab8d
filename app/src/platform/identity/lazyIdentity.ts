import type { Identity } from './types';

/**
 * An `Identity` whose Firebase SDK loads on first use. A client with no stored session sees the
 * login screen without the SDK: it loads with the restore of a stored session, or once the
 * client starts a sign-in (`ready()`, which the login screen calls as the privacy dialog opens,
 * while the client reads it). Every other call waits for it.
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
    // Nothing to start: the SDK starts with its first use.
    async initialize() {},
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
