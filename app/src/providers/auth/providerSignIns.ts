/**
 * The four provider sign-ins: each runs its provider's dialog, exchanges the answer for a
 * Firebase Authentication sign-in, lets the session manager make the session, and reports the
 * outcome to the login screen as a result. None of them fails towards its caller.
 */
import { config } from '../../config/config';
import { isIdentityError } from '../../platform/identity/IdentityError';
import type { IdentityError } from '../../platform/identity/IdentityError';
import type { Identity } from '../../platform/identity/types';
import { failureText, shownFailureText } from '../api/ApiError';
import type { SignInResult } from './SignInResult';
import { generateNonce, sha256ofString } from './nonce';

export const SIGNED_IN_TEXT = 'Successfully logged in';
export const TWITTER_SIGNED_IN_TEXT = 'Success';
export const GOOGLE_ABORTED_TEXT = 'Google sign-in aborted';
export const CANCELLED_TEXT = 'Login cancelled by user';
export const UNKNOWN_STATUS_TEXT = 'Unknown error occurred';
export const AUTHENTICATION_FAILED_TEXT = 'Authentication failed';
export const APPLE_FAILED_TEXT = 'An unknown error occurred';
export const UNEXPECTED_PREFIX = 'Unexpected error: ';
export const NO_SESSION_TEXT = 'An unexpected error occurred. Please try again.';

export const FACEBOOK_PERMISSIONS: readonly string[] = Object.freeze(['email', 'public_profile']);

export type SignInSteps = {
  readonly identity: Identity;
  /** Looks up the client Firebase has just signed in; false when no session was made. */
  readonly signInUser: () => Promise<boolean>;
};

export type ReportingSignInSteps = SignInSteps & {
  /** Records a failure nobody foresaw (error log and sheet); gets the failure's text. */
  readonly reportUnexpected: (failure: string) => void;
};

const CODE_SUCCESS = 200;
const CODE_ABORTED = 400;
const CODE_CANCELLED = 401;
const CODE_FAILED = 500;

/** An empty text from a provider says as little as none. */
const given = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

/** An error result; the message is left out, not set to undefined, when there is none. */
const errorResult = (message: string | undefined, code: number | string): SignInResult =>
  message === undefined ? { status: 'error', code } : { status: 'error', message, code };

/** Twitter's results carry no status. */
const twitterResult = (message: string, code: number): SignInResult => ({ message, code });

/** Google and Apple report Firebase's refusal as it is, its code text included. */
const refusalAsGiven = (error: IdentityError): SignInResult =>
  errorResult(given(error.firebaseMessage), error.code);

const SIGNED_IN: SignInResult = Object.freeze({
  status: 'success',
  message: SIGNED_IN_TEXT,
  code: CODE_SUCCESS,
});
const NO_SESSION = Object.freeze(errorResult(NO_SESSION_TEXT, CODE_FAILED));
const TWITTER_SIGNED_IN = Object.freeze(twitterResult(TWITTER_SIGNED_IN_TEXT, CODE_SUCCESS));
const TWITTER_NO_SESSION = Object.freeze(twitterResult(NO_SESSION_TEXT, CODE_FAILED));

/** The end of every sign-in once Firebase has accepted the credential. */
async function makeSession(
  steps: SignInSteps,
  signedIn: SignInResult,
  noSession: SignInResult,
): Promise<SignInResult> {
  // The login screen opens the hub on success, so a lookup that made no session must not be one.
  return (await steps.signInUser()) ? signedIn : noSession;
}

export async function googleSignIn(steps: ReportingSignInSteps): Promise<SignInResult> {
  try {
    const tokens = await steps.identity.google.signIn();
    if (tokens === null) return errorResult(GOOGLE_ABORTED_TEXT, CODE_ABORTED);
    await steps.identity.signInWithCredential({
      provider: 'google',
      idToken: tokens.idToken,
      accessToken: tokens.accessToken,
    });
    return await makeSession(steps, SIGNED_IN, NO_SESSION);
  } catch (error) {
    if (isIdentityError(error)) return refusalAsGiven(error);
    steps.reportUnexpected(failureText(error));
    return errorResult(shownFailureText(error), CODE_FAILED);
  }
}

export async function facebookSignIn(steps: ReportingSignInSteps): Promise<SignInResult> {
  try {
    // Ending any earlier login first makes every sign-in open a fresh login dialog.
    await steps.identity.facebook.logOut();
    const login = await steps.identity.facebook.logIn(FACEBOOK_PERMISSIONS);
    if (login.status === 'cancelled') return errorResult(CANCELLED_TEXT, CODE_CANCELLED);
    if (login.status !== 'success') {
      return errorResult(given(login.message) ?? UNKNOWN_STATUS_TEXT, CODE_ABORTED);
    }
    await steps.identity.signInWithCredential({
      provider: 'facebook',
      accessToken: login.accessToken,
    });
    return await makeSession(steps, SIGNED_IN, NO_SESSION);
  } catch (error) {
    if (isIdentityError(error)) {
      return errorResult(given(error.firebaseMessage) ?? AUTHENTICATION_FAILED_TEXT, CODE_FAILED);
    }
    steps.reportUnexpected(failureText(error));
    return errorResult(UNEXPECTED_PREFIX + shownFailureText(error), CODE_FAILED);
  }
}

export async function appleSignIn(steps: SignInSteps): Promise<SignInResult> {
  try {
    const rawNonce = generateNonce();
    const apple = await steps.identity.apple.requestCredential({
      scopes: ['email', 'fullName'],
      nonce: await sha256ofString(rawNonce),
      webClientId: config.appleServiceId,
      redirectUri: config.appleRedirectUrl,
    });
    if (apple.identityToken === '') throw new Error('the Apple credential has no identity token');
    await steps.identity.signInWithCredential({
      provider: 'apple',
      idToken: apple.identityToken,
      // A native dialog that picked its own nonce put that one's hash in the token.
      rawNonce: given(apple.rawNonce) ?? rawNonce,
    });
    return await makeSession(steps, SIGNED_IN, NO_SESSION);
  } catch (error) {
    // A closed dialog cannot be told from a broken one, so both end alike.
    return isIdentityError(error)
      ? refusalAsGiven(error)
      : errorResult(APPLE_FAILED_TEXT, CODE_FAILED);
  }
}

export async function twitterSignIn(steps: SignInSteps): Promise<SignInResult> {
  try {
    const login = await steps.identity.twitter.logIn({ redirectUri: config.twitterRedirectUrl });
    if (login.status === 'cancelledByUser') return twitterResult(CANCELLED_TEXT, CODE_CANCELLED);
    if (login.status !== 'loggedIn') {
      return twitterResult(given(login.message) ?? UNKNOWN_STATUS_TEXT, CODE_ABORTED);
    }
    if (login.authToken === '' || login.authTokenSecret === '') {
      throw new Error('the Twitter login gave no access token or no token secret');
    }
    await steps.identity.signInWithCredential({
      provider: 'twitter',
      token: login.authToken,
      secret: login.authTokenSecret,
    });
    return await makeSession(steps, TWITTER_SIGNED_IN, TWITTER_NO_SESSION);
  } catch (error) {
    if (isIdentityError(error)) {
      return twitterResult(given(error.firebaseMessage) ?? AUTHENTICATION_FAILED_TEXT, CODE_FAILED);
    }
    return twitterResult(UNEXPECTED_PREFIX + shownFailureText(error), CODE_FAILED);
  }
}
