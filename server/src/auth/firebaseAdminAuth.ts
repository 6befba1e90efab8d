import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import type { FirebaseIdentity, FirebaseUserSource, IdTokenVerifier } from './FirebaseAuthPort';

export type FirebaseAdminAuth = {
  verifyIdToken: IdTokenVerifier;
  getFirebaseUser: FirebaseUserSource;
  close: () => Promise<void>;
};

let appCount = 0;

/**
 * The real verifier and user source, on firebase-admin. With FIREBASE_AUTH_EMULATOR_HOST set,
 * firebase-admin talks to the Auth Emulator and accepts its unsigned tokens; without it, it
 * checks tokens against Google's keys (and cannot fetch users without credentials).
 */
export function firebaseAdminAuth(projectId: string): FirebaseAdminAuth {
  // One named app per server, so several servers can run in one process (tests) and each can
  // be closed on its own.
  const app = initializeApp({ projectId }, `tollemere-stand-in-${++appCount}`);
  const auth = getAuth(app);
  return {
    verifyIdToken: async (idToken) => {
      const decoded = await auth.verifyIdToken(idToken);
      return { uid: decoded.uid };
    },
    getFirebaseUser: async (uid): Promise<FirebaseIdentity> => {
      const user = await auth.getUser(uid);
      return {
        uid: user.uid,
        email: user.email,
        emailVerified: user.emailVerified,
        displayName: user.displayName,
        photoURL: user.photoURL,
        phoneNumber: user.phoneNumber,
        disabled: user.disabled,
        creationTime: user.metadata.creationTime,
        lastSignInTime: user.metadata.lastSignInTime,
        lastRefreshTime: user.metadata.lastRefreshTime,
        tokensValidAfterTime: user.tokensValidAfterTime,
        tenantId: user.tenantId,
        customClaims: user.customClaims,
        providerData: user.providerData.map((p) => ({
          uid: p.uid,
          providerId: p.providerId,
          displayName: p.displayName,
          email: p.email,
          photoURL: p.photoURL,
          phoneNumber: p.phoneNumber,
        })),
      };
    },
    close: () => deleteApp(app),
  };
}
