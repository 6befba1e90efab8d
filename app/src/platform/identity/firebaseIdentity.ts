import { getApps, initializeApp } from 'firebase/app';
import {
  indexedDBLocalPersistence,
  initializeAuth,
  signInWithCredential,
  signOut,
  type Auth,
  type AuthCredential,
  type User,
} from 'firebase/auth';
import { config } from '../../config/config';
import { authErrorTexts } from './authErrorTexts';
import { identityErrorFrom } from './identityErrorFrom';
import type { Identity, IdentityUser, ProviderCredential } from './types';

/** The Firebase half of `Identity`; the provider clients are added per platform. */
export type FirebaseIdentity = Pick<
  Identity,
  'initialize' | 'ready' | 'currentUser' | 'getIdToken' | 'signInWithCredential' | 'signOut'
>;

export type FirebaseIdentityOptions = {
  /** Runs once on the new Auth client, before anything else uses it (e.g. to reach an emulator). */
  readonly connect?: (auth: Auth) => void;
  /** Which Firebase credential a provider's answer becomes on this platform. */
  readonly toCredential: (credential: ProviderCredential) => AuthCredential;
};

function toIdentityUser(user: User): IdentityUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName };
}

export function createFirebaseIdentity(options: FirebaseIdentityOptions): FirebaseIdentity {
  let auth: Auth | null = null;

  const requireAuth = (): Auth => {
    if (auth === null) throw new Error('Firebase Authentication is used before initialize()');
    return auth;
  };

  return {
    async initialize() {
      if (auth !== null) return;
      const app = getApps()[0] ?? initializeApp({ ...config.firebase });
      // initializeAuth instead of getAuth: getAuth also loads Google's pop-up helper script, which
      // nothing here uses and which fails without a network. IndexedDB keeps the signed-in identity
      // across restarts. The error table gives the client readable failure texts.
      const created = initializeAuth(app, {
        persistence: indexedDBLocalPersistence,
        errorMap: authErrorTexts,
      });
      options.connect?.(created);
      auth = created;
    },
    async ready() {
      await requireAuth().authStateReady();
    },
    currentUser() {
      const user = auth?.currentUser;
      return user ? toIdentityUser(user) : null;
    },
    async getIdToken() {
      const user = auth?.currentUser;
      try {
        return user ? await user.getIdToken() : null;
      } catch (error) {
        // A refresh without a network, or of an identity disabled or deleted meanwhile: the
        // session tells the two apart by the code.
        throw identityErrorFrom(error);
      }
    },
    async signInWithCredential(credential) {
      const current = requireAuth();
      try {
        const result = await signInWithCredential(current, options.toCredential(credential));
        return toIdentityUser(result.user);
      } catch (error) {
        throw identityErrorFrom(error);
      }
    },
    async signOut() {
      if (auth === null) return;
      try {
        await signOut(auth);
      } catch (error) {
        throw identityErrorFrom(error);
      }
    },
  };
}
