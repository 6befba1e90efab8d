/**
 * What the user lookup needs from Firebase Authentication, as two small functions so that tests
 * can stand in for the emulator.
 */

/** Verifies a Firebase ID token; resolves to its uid, rejects when the token is not valid. */
export type IdTokenVerifier = (idToken: string) => Promise<{ uid: string }>;

export type FirebaseProviderInfo = {
  uid: string;
  providerId: string;
  displayName?: string | undefined;
  email?: string | undefined;
  photoURL?: string | undefined;
  phoneNumber?: string | undefined;
};

/** The parts of a Firebase user record that the lookup answers with. Times are UTC date texts. */
export type FirebaseIdentity = {
  uid: string;
  email?: string | undefined;
  emailVerified: boolean;
  displayName?: string | undefined;
  photoURL?: string | undefined;
  phoneNumber?: string | undefined;
  disabled: boolean;
  creationTime?: string | undefined;
  lastSignInTime?: string | undefined;
  lastRefreshTime?: string | null | undefined;
  tokensValidAfterTime?: string | undefined;
  tenantId?: string | null | undefined;
  customClaims?: Record<string, unknown> | undefined;
  providerData: FirebaseProviderInfo[];
};

/** Fetches a Firebase user by uid; rejects when there is none. */
export type FirebaseUserSource = (uid: string) => Promise<FirebaseIdentity>;
