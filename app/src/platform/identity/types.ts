/**
 * What the session manager needs of Firebase Authentication and of the four identity providers.
 * Provider clients only hand back what their sign-in produced; turning that into a Firebase
 * credential and signing in stays inside the adapter, so the session code never sees an SDK type.
 */

/** The signed-in Firebase identity, as far as the app reads it. */
export type IdentityUser = {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
};

/** A provider's answer, ready to be exchanged for a Firebase sign-in. One shape per provider. */
export type ProviderCredential =
  | { readonly provider: 'google'; readonly idToken: string; readonly accessToken: string }
  | { readonly provider: 'facebook'; readonly accessToken: string }
  /** `rawNonce` is the unhashed nonce; Apple only saw its SHA-256. */
  | { readonly provider: 'apple'; readonly idToken: string; readonly rawNonce: string }
  | { readonly provider: 'twitter'; readonly token: string; readonly secret: string };

export type ProviderName = ProviderCredential['provider'];

export type GoogleTokens = { readonly idToken: string; readonly accessToken: string };

export type GoogleSignIn = {
  /** Opens the account chooser; null when it was closed without choosing. */
  signIn(): Promise<GoogleTokens | null>;
  signOut(): Promise<void>;
};

export type FacebookLoginResult =
  | { readonly status: 'success'; readonly accessToken: string }
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly message?: string };

export type FacebookLogin = {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
};

export type AppleCredentialRequest = {
  readonly scopes: readonly ('email' | 'fullName')[];
  /** SHA-256 of the raw nonce, 64 lower-case hex digits; Apple puts it in the identity token. */
  readonly nonce: string;
  /** Used only where there is no native Apple dialog (web-based flow). */
  readonly webClientId: string;
  readonly redirectUri: string;
};

export type AppleCredential = {
  readonly identityToken: string;
  /**
   * Set when the platform's Apple dialog chose its own nonce instead of the one asked for; the
   * Firebase credential must then carry this one, or the token's nonce check fails.
   */
  readonly rawNonce?: string;
};

export type AppleSignIn = {
  /** Throws when the dialog is closed or fails: both end the same way for the app. */
  requestCredential(request: AppleCredentialRequest): Promise<AppleCredential>;
};

/**
 * The Twitter login runs Firebase's own OAuth flow, whose consumer key and secret are those set
 * for the Twitter provider in the Firebase project; the app holds neither.
 */
export type TwitterLoginRequest = {
  readonly redirectUri: string;
};

export type TwitterLoginResult =
  | { readonly status: 'loggedIn'; readonly authToken: string; readonly authTokenSecret: string }
  | { readonly status: 'cancelledByUser' }
  | { readonly status: 'error'; readonly message?: string };

export type TwitterLogin = {
  logIn(request: TwitterLoginRequest): Promise<TwitterLoginResult>;
};

export type Identity = {
  /** Sets up the Firebase app and its Authentication client; safe to call more than once. */
  initialize(): Promise<void>;
  /** Resolves once the identity kept from an earlier run has been reloaded (or found absent). */
  ready(): Promise<void>;
  currentUser(): IdentityUser | null;
  /** The current user's ID token, refreshed when due; null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
  /** Signs in to Firebase; a refusal by Firebase Authentication throws an `IdentityError`. */
  signInWithCredential(credential: ProviderCredential): Promise<IdentityUser>;
  signOut(): Promise<void>;
  readonly google: GoogleSignIn;
  readonly facebook: FacebookLogin;
  readonly apple: AppleSignIn;
  readonly twitter: TwitterLogin;
};
