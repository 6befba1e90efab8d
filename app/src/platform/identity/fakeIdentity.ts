import type { IdentityError } from './IdentityError';
import type {
  AppleCredential,
  AppleCredentialRequest,
  FacebookLoginResult,
  GoogleTokens,
  Identity,
  IdentityUser,
  ProviderCredential,
  TwitterLoginRequest,
  TwitterLoginResult,
} from './types';

/** An outcome a test sets up: the value to answer with, or an error to throw. */
export type Outcome<T> = T | Error;

function settle<T>(outcome: Outcome<T>): T {
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

/**
 * In-memory identity for unit tests. Set the `next…` fields to choose what the next provider
 * sheet or Firebase sign-in answers; read `credentials`, `appleRequests` and the counters to see
 * what the code under test asked for.
 */
export class FakeIdentity implements Identity {
  /** The user a successful `signInWithCredential` signs in. */
  nextUser: IdentityUser = { uid: 'fake-uid', email: 'fake@example.com', displayName: 'Fake User' };
  /** Thrown by the next `signInWithCredential` instead of signing in (then cleared). */
  nextSignInFailure: IdentityError | Error | null = null;
  nextGoogle: Outcome<GoogleTokens | null> = { idToken: 'google-id', accessToken: 'google-access' };
  nextFacebook: Outcome<FacebookLoginResult> = { status: 'success', accessToken: 'fb-access' };
  nextApple: Outcome<AppleCredential> = { identityToken: 'apple-id' };
  nextTwitter: Outcome<TwitterLoginResult> = {
    status: 'loggedIn',
    authToken: 'tw-token',
    authTokenSecret: 'tw-secret',
  };
  idToken = 'fake-id-token';

  readonly credentials: ProviderCredential[] = [];
  readonly appleRequests: AppleCredentialRequest[] = [];
  readonly facebookPermissions: (readonly string[])[] = [];
  readonly twitterRequests: TwitterLoginRequest[] = [];
  readonly counts = { signOut: 0, googleSignOut: 0, facebookLogOut: 0 };

  private user: IdentityUser | null = null;

  /** Puts an identity in place as if Firebase had kept it from an earlier run. */
  setCurrentUser(user: IdentityUser | null): void {
    this.user = user;
  }

  async initialize(): Promise<void> {}
  async ready(): Promise<void> {}

  currentUser(): IdentityUser | null {
    return this.user;
  }

  async getIdToken(): Promise<string | null> {
    return this.user ? this.idToken : null;
  }

  async signInWithCredential(credential: ProviderCredential): Promise<IdentityUser> {
    this.credentials.push(credential);
    const failure = this.nextSignInFailure;
    this.nextSignInFailure = null;
    if (failure) throw failure;
    this.user = this.nextUser;
    return this.user;
  }

  async signOut(): Promise<void> {
    this.counts.signOut += 1;
    this.user = null;
  }

  readonly google = {
    signIn: async (): Promise<GoogleTokens | null> => settle(this.nextGoogle),
    signOut: async (): Promise<void> => {
      this.counts.googleSignOut += 1;
    },
  };

  readonly facebook = {
    logIn: async (permissions: readonly string[]): Promise<FacebookLoginResult> => {
      this.facebookPermissions.push(permissions);
      return settle(this.nextFacebook);
    },
    logOut: async (): Promise<void> => {
      this.counts.facebookLogOut += 1;
    },
  };

  readonly apple = {
    requestCredential: async (request: AppleCredentialRequest): Promise<AppleCredential> => {
      this.appleRequests.push(request);
      return settle(this.nextApple);
    },
  };

  readonly twitter = {
    logIn: async (request: TwitterLoginRequest): Promise<TwitterLoginResult> => {
      this.twitterRequests.push(request);
      return settle(this.nextTwitter);
    },
  };
}
