import { GoogleAuthProvider, OAuthProvider, type AuthCredential } from 'firebase/auth';
import type { ProviderCredential } from './types';

/**
 * Browser builds sign in against the Auth Emulator with demo identities, whose tokens are unsigned
 * JSON claims. The emulator takes those as ID tokens for every provider, but it refuses the classic
 * Facebook access-token and Twitter token/secret credentials (it does not implement them), so the
 * demo clients put their JSON claims where the real providers put their tokens, and here those
 * become id-token credentials for facebook.com and twitter.com.
 */
export function emulatorCredential(credential: ProviderCredential): AuthCredential {
  switch (credential.provider) {
    case 'google':
      // The demo chooser has no access token to give; the ID token alone identifies the account.
      return GoogleAuthProvider.credential(credential.idToken);
    case 'apple':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
    case 'facebook':
      return new OAuthProvider('facebook.com').credential({ idToken: credential.accessToken });
    case 'twitter':
      return new OAuthProvider('twitter.com').credential({ idToken: credential.token });
  }
}
