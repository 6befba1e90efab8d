import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { Identity } from './types';

export type DeviceProviders = Pick<Identity, 'google' | 'facebook' | 'apple' | 'twitter'>;

// The native SDKs report a closed sheet as an error whose text or code speaks of cancelling:
// "The user canceled the sign-in flow." (Google, iOS), "activity is cancelled by the user."
// (Google, Android), "Sign in canceled." (Facebook), "auth/web-context-canceled" (Firebase's
// browser flow on Android), "auth/popup-closed-by-user" (the same on iOS), Google's code 12501.
const CANCELLED_CODES = new Set(['auth/popup-closed-by-user']);

function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { message, code } = error as { message?: unknown; code?: unknown };
  if (typeof code === 'string' && CANCELLED_CODES.has(code)) return true;
  const text = `${typeof message === 'string' ? message : ''} ${typeof code === 'string' ? code : ''}`;
  return /cancel/i.test(text) || text.includes('12501');
}

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message !== '' ? error.message : undefined;
}

// Every sign-in asks the plugin for the provider's tokens only (skipNativeAuth): the Firebase JS
// SDK then signs in with them, so the web code holds the one Firebase session.
const tokensOnly = { skipNativeAuth: true } as const;

/** The native provider sheets of @capacitor-firebase/authentication, reduced to their outcomes. */
export function createDeviceProviders(): DeviceProviders {
  return {
    google: {
      async signIn() {
        try {
          const { credential } = await FirebaseAuthentication.signInWithGoogle({
            ...tokensOnly,
            scopes: ['email'],
          });
          if (!credential?.idToken) throw new Error('Google gave no ID token');
          return { idToken: credential.idToken, accessToken: credential.accessToken ?? '' };
        } catch (error) {
          if (isCancellation(error)) return null;
          throw error;
        }
      },
      // The plugin's sign-out ends the native provider sessions (Google's and Facebook's) and the
      // plugin's own Firebase session; the web SDK's session is ended by the Firebase half.
      async signOut() {
        await FirebaseAuthentication.signOut();
      },
    },
    facebook: {
      async logIn(permissions) {
        try {
          const { credential } = await FirebaseAuthentication.signInWithFacebook({
            ...tokensOnly,
            scopes: [...permissions],
          });
          if (!credential?.accessToken) return { status: 'failed', message: 'No access token' };
          return { status: 'success', accessToken: credential.accessToken };
        } catch (error) {
          if (isCancellation(error)) return { status: 'cancelled' };
          const message = messageOf(error);
          return message === undefined ? { status: 'failed' } : { status: 'failed', message };
        }
      },
      async logOut() {
        await FirebaseAuthentication.signOut();
      },
    },
    apple: {
      async requestCredential(request) {
        // The native Apple dialog makes its own nonce and hands it back with the token; the
        // hashed nonce and the web options of the request only matter to a web-based flow.
        const { credential } = await FirebaseAuthentication.signInWithApple({
          ...tokensOnly,
          scopes: request.scopes.map((scope) => (scope === 'fullName' ? 'name' : scope)),
        });
        if (!credential?.idToken) throw new Error('Apple gave no identity token');
        return credential.nonce
          ? { identityToken: credential.idToken, rawNonce: credential.nonce }
          : { identityToken: credential.idToken };
      },
    },
    twitter: {
      async logIn() {
        // Firebase's own Twitter flow runs the OAuth exchange with the consumer key and secret
        // configured for the Twitter provider in the Firebase project.
        try {
          const { credential } = await FirebaseAuthentication.signInWithTwitter(tokensOnly);
          if (!credential?.accessToken || !credential.secret) {
            return { status: 'error', message: 'Twitter gave no access token' };
          }
          return {
            status: 'loggedIn',
            authToken: credential.accessToken,
            authTokenSecret: credential.secret,
          };
        } catch (error) {
          if (isCancellation(error)) return { status: 'cancelledByUser' };
          const message = messageOf(error);
          return message === undefined ? { status: 'error' } : { status: 'error', message };
        }
      },
    },
  };
}
