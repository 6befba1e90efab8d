/*
 * Builds the Firebase credential locally from one provider's tokens, choosing the form by the
 * `provider` tag.
 */
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  TwitterAuthProvider,
  type AuthCredential,
} from 'firebase/auth';
import type { ProviderCredential } from './types';

/** On a phone the providers' real tokens become the standard Firebase credentials. */
export function deviceCredential(credential: ProviderCredential): AuthCredential {
  switch (credential.provider) {
    case 'google':
      // Google may give only an ID token, with the access token left empty; null then tells
      // Firebase to go by the ID token alone.
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken || null);
    case 'apple':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
    case 'facebook':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'twitter':
      return TwitterAuthProvider.credential(credential.token, credential.secret);
  }
}
