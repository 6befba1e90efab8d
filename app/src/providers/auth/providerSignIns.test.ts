// @vitest-environment node
import { config } from '../../config/config';
import { UserModel } from '../../models/UserModel';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import type { FakePlatform } from '../../platform/fake';
import { IdentityError } from '../../platform/identity/IdentityError';
import type { FakeIdentity } from '../../platform/identity/fakeIdentity';
import type { ScreenContext } from '../ScreenContext';
import { ERROR_LOG_PATH } from '../api/errorLogRecord';
import { Auth, USER_LOOKUP_PATH } from './Auth';
import { isSignInSuccess } from './SignInResult';
import type { SignInResult } from './SignInResult';
import { NONCE_ALPHABET, sha256ofString } from './nonce';
import {
  resetSessionValuesForTests,
  setProfileValues,
  setSessionToken,
  setSessionUser,
} from './sessionValues';

/**
 * vi.mock is moved above the imports, and its factory uses this array while they load. vi.hoisted
 * moves the array up as well; a plain const would not be initialised yet at that point.
 */
const debugLines = vi.hoisted((): string[] => []);
// Whatever the modules under test write to the debug log ends up in debugLines, where afterEach
// searches it for tokens.
vi.mock('../../others/diagnostics/debugLog', () => ({
  debugLog: (line: string) => {
    debugLines.push(line);
  },
}));

/**
 * The three tokens are distinct, recognisable texts, so that one showing up in a log line can be
 * found by a plain substring search.
 */
const TOKEN = '17|aPiTokenFromTheLookup0123456789abcdef';
const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.firebase-id-token.sig';
const SESSION_TOKEN = '3|sessionTokenOfTheClientBefore000000';
const UID = 'fb-uid-ana';
/**
 * The lookup answer that makes a session. Its clientID "C-7" is the client the error-log tests
 * expect to be named.
 */
const userRecord = {
  firebaseUser: { uid: UID },
  apiUser: {
    id: 42,
    email: 'api@example.com',
    firstname: 'Ana',
    lastname: 'Cruz',
    clientID: 'C-7',
  },
  token: { plainTextToken: TOKEN },
};
/** What the lookup answers when it makes no session: an error object, not a user record. */
const REFUSED_LOOKUP = { message: 'Unauthenticated.' };

type Provider = 'google' | 'facebook' | 'apple' | 'twitter';
/**
 * One request as the fetch stub saw it: the path without the API base address, and the body
 * already parsed from JSON.
 */
type Sent = { readonly path: string; readonly headers: unknown; readonly body: unknown };

let platform: FakePlatform;
let auth: Auth;
/**
 * Read when a request arrives, not when the stub is made, so a test can still replace it after
 * beforeEach.
 */
let lookupAnswer: unknown;
let sent: Sent[];
let failLogRequests: boolean;

/**
 * A screen that stays mounted, so a sheet may be shown on it. The spy is returned as well as
 * placed in the context, and both are the same function.
 */
function screen(): { context: ScreenContext; present: ReturnType<typeof vi.fn> } {
  const present = vi.fn();
  return { context: { isMounted: () => true, sheets: { present }, navigate: vi.fn() }, present };
}

/**
 * Google and Facebook take the screen because they may show a sheet on it; Apple and Twitter
 * report through their result alone.
 */
function signIn(provider: Provider, context: ScreenContext): Promise<SignInResult> {
  switch (provider) {
    case 'google':
      return auth.signInWithGoogle(context);
    case 'facebook':
      return auth.signInWithFacebook(context);
    case 'apple':
      return auth.signInWithApple();
    case 'twitter':
      return auth.signInWithTwitter();
  }
}

/** A client that was signed in on this device before, so the error log has a client to name. */
function withEarlierClient(): void {
  setSessionUser(UserModel.fromMap({ apiUser: userRecord.apiUser }));
  setProfileValues({ email: 'ana@example.com' });
  setSessionToken(SESSION_TOKEN);
}

/**
 * A sign-in does not wait for its log request, so the request may come after the result. waitFor
 * calls this again for as long as it throws; returning undefined instead would end the wait at
 * once with nothing found.
 */
const waitForLogRequest = () =>
  vi.waitFor(() => {
    const entry = sent.find((request) => request.path === ERROR_LOG_PATH);
    if (entry === undefined) throw new Error('no error-log request yet');
    return entry;
  });

// The session values are shared between tests and have to be reset, or an earlier client would
// change what the error log names. The sign-in under test runs against a fresh fake platform, the
// stubbed fetch and a new Auth.
beforeEach(() => {
  platform = createFakePlatform();
  platform.identity.idToken = ID_TOKEN;
  setPlatform(platform);
  resetSessionValuesForTests();
  // Emptied in place, since the mocked debugLog keeps pushing to this same array.
  debugLines.length = 0;
  lookupAnswer = userRecord;
  failLogRequests = false;
  sent = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Cutting off as many characters as the base address has leaves the bare path, which is
    // comparable with the path constants. This holds only for requests that start with that
    // address.
    const path = String(input).slice(config.apiBaseUrl.length);
    // Recorded before the failure below, so a request that fails still counts as sent. A request
    // without a body would reject here, because the text "undefined" is not JSON.
    sent.push({ path, headers: init?.headers, body: JSON.parse(String(init?.body)) });
    if (path === ERROR_LOG_PATH && failLogRequests) throw new TypeError('Failed to fetch');
    const answer = path === USER_LOOKUP_PATH ? lookupAnswer : {};
    // The status is 200 even for REFUSED_LOOKUP, so those cases test that a session depends on
    // what the answer contains, not on the HTTP status.
    return new Response(JSON.stringify(answer), { status: 200 });
  });
  auth = new Auth();
});

// Runs after every test, which makes "no token in the debug log" a condition of all of them and
// not of one test alone.
afterEach(() => {
  const secrets = [TOKEN, ID_TOKEN, SESSION_TOKEN];
  for (const line of debugLines) {
    for (const secret of secrets) expect(line).not.toContain(secret);
  }
  vi.unstubAllGlobals();
  setPlatform(null);
});

/**
 * A function, so each case gets an error of its own. Google and Apple pass its code text on as the
 * result's code, while Facebook and Twitter report 500.
 */
const firebaseRefusal = () =>
  new IdentityError('auth/account-exists-with-different-credential', 'An account already exists');
/**
 * With no text to show, Google and Apple leave the message out, and Facebook and Twitter fall back
 * to "Authentication failed".
 */
const firebaseRefusalWithoutText = () => new IdentityError('auth/internal-error');

describe('provider sign-in results', () => {
  // Each row holds the provider, the outcome for the title, a change to the fakes, the expected
  // result and, only where the failure is to be reported, the text that errorLog gets. The changes
  // are functions because the table is built before beforeEach has made a platform.
  it.each<[Provider, string, (identity: FakeIdentity) => void, SignInResult, string?]>([
    [
      'google',
      'an account chosen',
      () => {},
      { status: 'success', message: 'Successfully logged in', code: 200 },
    ],
    [
      'google',
      'the chooser closed',
      (id) => (id.nextGoogle = null),
      { status: 'error', message: 'Google sign-in aborted', code: 400 },
    ],
    [
      'google',
      'a Firebase refusal',
      (id) => (id.nextSignInFailure = firebaseRefusal()),
      {
        status: 'error',
        message: 'An account already exists',
        code: 'auth/account-exists-with-different-credential',
      },
    ],
    [
      'google',
      'a Firebase refusal without text',
      (id) => (id.nextSignInFailure = firebaseRefusalWithoutText()),
      { status: 'error', code: 'auth/internal-error' },
    ],
    [
      'google',
      'another failure',
      (id) => (id.nextGoogle = new Error('Play services missing')),
      { status: 'error', message: 'Play services missing', code: 500 },
      'Error: Play services missing',
    ],
    [
      'google',
      'a lookup that made no session',
      () => (lookupAnswer = REFUSED_LOOKUP),
      { status: 'error', message: 'An unexpected error occurred. Please try again.', code: 500 },
    ],

    [
      'facebook',
      'a login',
      () => {},
      { status: 'success', message: 'Successfully logged in', code: 200 },
    ],
    [
      'facebook',
      'the dialog cancelled',
      (id) => (id.nextFacebook = { status: 'cancelled' }),
      { status: 'error', message: 'Login cancelled by user', code: 401 },
    ],
    [
      'facebook',
      'a failed login with text',
      (id) => (id.nextFacebook = { status: 'failed', message: 'App not set up' }),
      { status: 'error', message: 'App not set up', code: 400 },
    ],
    [
      'facebook',
      'a failed login without text',
      (id) => (id.nextFacebook = { status: 'failed' }),
      { status: 'error', message: 'Unknown error occurred', code: 400 },
    ],
    [
      'facebook',
      'a Firebase refusal',
      (id) => (id.nextSignInFailure = firebaseRefusal()),
      { status: 'error', message: 'An account already exists', code: 500 },
    ],
    [
      'facebook',
      'a Firebase refusal without text',
      (id) => (id.nextSignInFailure = firebaseRefusalWithoutText()),
      { status: 'error', message: 'Authentication failed', code: 500 },
    ],
    [
      'facebook',
      'another failure',
      (id) => (id.nextFacebook = new Error('SDK not ready')),
      { status: 'error', message: 'Unexpected error: SDK not ready', code: 500 },
      'Error: SDK not ready',
    ],
    [
      'facebook',
      'a lookup that made no session',
      () => (lookupAnswer = REFUSED_LOOKUP),
      { status: 'error', message: 'An unexpected error occurred. Please try again.', code: 500 },
    ],

    [
      'apple',
      'a credential',
      () => {},
      { status: 'success', message: 'Successfully logged in', code: 200 },
    ],
    [
      'apple',
      'the dialog closed',
      (id) => (id.nextApple = new Error('The user canceled')),
      { status: 'error', message: 'An unknown error occurred', code: 500 },
    ],
    [
      'apple',
      'a Firebase refusal',
      (id) => (id.nextSignInFailure = firebaseRefusal()),
      {
        status: 'error',
        message: 'An account already exists',
        code: 'auth/account-exists-with-different-credential',
      },
    ],
    [
      'apple',
      'a Firebase refusal without text',
      (id) => (id.nextSignInFailure = firebaseRefusalWithoutText()),
      { status: 'error', code: 'auth/internal-error' },
    ],
    [
      'apple',
      'another failure',
      (id) => (id.nextSignInFailure = new TypeError('offline')),
      { status: 'error', message: 'An unknown error occurred', code: 500 },
    ],
    [
      'apple',
      'a lookup that made no session',
      () => (lookupAnswer = REFUSED_LOOKUP),
      { status: 'error', message: 'An unexpected error occurred. Please try again.', code: 500 },
    ],

    ['twitter', 'a login', () => {}, { message: 'Success', code: 200 }],
    [
      'twitter',
      'the page closed',
      (id) => (id.nextTwitter = { status: 'cancelledByUser' }),
      { message: 'Login cancelled by user', code: 401 },
    ],
    [
      'twitter',
      'an error status with text',
      (id) => (id.nextTwitter = { status: 'error', message: 'Bad keys' }),
      { message: 'Bad keys', code: 400 },
    ],
    [
      'twitter',
      'an error status without text',
      (id) => (id.nextTwitter = { status: 'error' }),
      { message: 'Unknown error occurred', code: 400 },
    ],
    [
      'twitter',
      'a Firebase refusal',
      (id) => (id.nextSignInFailure = firebaseRefusal()),
      { message: 'An account already exists', code: 500 },
    ],
    [
      'twitter',
      'a Firebase refusal without text',
      (id) => (id.nextSignInFailure = firebaseRefusalWithoutText()),
      { message: 'Authentication failed', code: 500 },
    ],
    [
      'twitter',
      'another failure',
      (id) => (id.nextTwitter = new Error('no browser')),
      { message: 'Unexpected error: no browser', code: 500 },
    ],
    [
      'twitter',
      'a lookup that made no session',
      () => (lookupAnswer = REFUSED_LOOKUP),
      { message: 'An unexpected error occurred. Please try again.', code: 500 },
    ],
  ])('%s after %s', async (provider, _outcome, arrange, expected, logged) => {
    // Applied after beforeEach, so it overrides the defaults of this test's own fake, under which
    // every sign-in succeeds.
    arrange(platform.identity);
    // The spy still calls the real method. No earlier client is set here, hence the "unknown" in
    // the expected parameters.
    const errorLog = vi.spyOn(auth, 'errorLog');
    const { context, present } = screen();

    const result = await signIn(provider, context);

    // The strict comparison tells a missing key from one set to undefined: { status: 'error',
    // message: undefined, code: 'auth/internal-error' } would not pass for the refusal without
    // text.
    expect(result).toStrictEqual(expected);
    // Success and a session go together, so the hub never opens without one.
    expect(auth.isAuth).toBe(isSignInSuccess(result));
    // Only the unforeseen failures of Google and Facebook are logged and show the generic sheet.
    expect(errorLog.mock.calls).toEqual(
      logged === undefined ? [] : [[logged, '{"client_id":"unknown"}']],
    );
    // mock.calls is a list of argument lists, so [[{ kind: 'generic' }]] means exactly one call
    // with one argument, and [] means no sheet at all.
    expect(present.mock.calls).toEqual(logged === undefined ? [] : [[{ kind: 'generic' }]]);
  });
});

describe('what the providers and Firebase are given', () => {
  // Apple is absent because its nonce is random and cannot be written in a table; it has its own
  // tests below.
  it.each<[Provider, unknown]>([
    ['google', { provider: 'google', idToken: 'google-id', accessToken: 'google-access' }],
    ['facebook', { provider: 'facebook', accessToken: 'fb-access' }],
    ['twitter', { provider: 'twitter', token: 'tw-token', secret: 'tw-secret' }],
  ])('%s hands its answer to Firebase', async (provider, credential) => {
    await signIn(provider, screen().context);
    // Comparing the whole list also shows that Firebase was asked only once.
    expect(platform.identity.credentials).toEqual([credential]);
  });

  it('Facebook ends the earlier login before it opens the dialog, with both permissions', async () => {
    // A placeholder until the promise below is constructed. Its executor runs at once, so
    // loggedOut is the real resolve function before the sign-in starts.
    let loggedOut = (): void => {};
    vi.spyOn(platform.identity.facebook, 'logOut').mockReturnValue(
      new Promise<void>((resolve) => {
        loggedOut = resolve;
      }),
    );

    const pending = auth.signInWithFacebook(screen().context);
    // A timer lets all promise steps that are ready run first. A sign-in that did not wait for
    // logOut would have opened the dialog by now and recorded its permissions.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(platform.identity.facebookPermissions).toEqual([]);

    loggedOut();
    expect(isSignInSuccess(await pending)).toBe(true);
    // One inner list per dialog, so both permissions must be asked for in a single dialog.
    expect(platform.identity.facebookPermissions).toEqual([['email', 'public_profile']]);
  });

  it('Twitter logs in returning to the app address, with no consumer key or secret of its own', async () => {
    await auth.signInWithTwitter();
    // The request must equal this object, so a consumer key or secret added to it would fail the
    // test. The address is written out, so a change in the config shows here too.
    expect(platform.identity.twitterRequests).toEqual([{ redirectUri: 'pelora://' }]);
  });

  it('Twitter never signs in to Firebase with half a credential', async () => {
    // The status says logged in, so only the check for empty texts can stop this login. It throws
    // an ordinary error, which ends as code 500 with the "Unexpected error: " prefix.
    platform.identity.nextTwitter = {
      status: 'loggedIn',
      authToken: 'tw-token',
      authTokenSecret: '',
    };
    const result = await auth.signInWithTwitter();
    expect(result).toMatchObject({
      code: 500,
      message: expect.stringMatching(/^Unexpected error: /),
    });
    expect(platform.identity.credentials).toEqual([]);
  });

  it('Apple is asked with the hash of the nonce that Firebase gets', async () => {
    await auth.signInWithApple();

    const [request] = platform.identity.appleRequests;
    const [credential] = platform.identity.credentials;
    // Besides failing clearly when nothing was signed in, this narrows the credential to Apple's
    // kind, the one with a rawNonce.
    if (credential?.provider !== 'apple') throw new Error('no Apple credential was signed in');
    expect(credential.idToken).toBe('apple-id');
    // Written as a number and not as NONCE_LENGTH, so that changing the constant is noticed.
    expect(credential.rawNonce).toHaveLength(32);
    expect([...credential.rawNonce].every((c) => NONCE_ALPHABET.includes(c))).toBe(true);
    // The expected hash is computed from the nonce Firebase received. Had the sign-in generated
    // one nonce for Apple and another for Firebase, the two would not match.
    expect(request).toEqual({
      scopes: ['email', 'fullName'],
      nonce: await sha256ofString(credential.rawNonce),
      webClientId: config.appleServiceId,
      redirectUri: config.appleRedirectUrl,
    });
    // The expected hash above comes from the same function as the actual one, so a wrong format
    // would go unseen there. 32 bytes of two digits each give 64 characters.
    expect(request?.nonce).toMatch(/^[0-9a-f]{64}$/);
  });

  it('Apple gives Firebase the nonce a native dialog chose for itself', async () => {
    // The token then carries the hash of the dialog's nonce, so the one generated by the sign-in
    // must be dropped, although its hash was already sent with the request.
    platform.identity.nextApple = { identityToken: 'apple-id', rawNonce: 'dialogs-own-nonce' };
    await auth.signInWithApple();
    expect(platform.identity.credentials).toEqual([
      { provider: 'apple', idToken: 'apple-id', rawNonce: 'dialogs-own-nonce' },
    ]);
  });
});

describe('error log of the sign-ins', () => {
  it('names the earlier client in the entry of a Facebook failure, under the Google call', async () => {
    withEarlierClient();
    platform.identity.nextFacebook = new Error('SDK not ready');

    await auth.signInWithFacebook(screen().context);
    const entry = await waitForLogRequest();

    // The sign-in failed before any lookup, so the token in use is still the one of the earlier
    // client.
    expect(entry.headers).toMatchObject({ Authorization: `Bearer ${SESSION_TOKEN}` });
    // Compared as text, so that the order of the entries counts too.
    expect(JSON.stringify(entry.body)).toBe(
      JSON.stringify({
        parameters: '{"client_id":"C-7"}',
        error: 'Error: SDK not ready',
        apiCall: 'Sign In With Google',
        clientId: 'C-7',
        email: 'ana@example.com',
        sreen: 'Login Page',
      }),
    );
  });

  // The columns are the record, its setup, whether the log request fails, and how many log
  // requests are expected. Without an API user nothing is sent; a failing request counts as one
  // because the stub records it before throwing.
  it.each([
    ['with an API user', withEarlierClient, false, 1],
    ['without an API user', () => {}, false, 0],
    ['whose request fails', withEarlierClient, true, 1],
  ])('completes quietly for a record %s', async (_case, arrange, failing, requests) => {
    arrange();
    failLogRequests = failing;
    // Resolving even when fetch rejects matters because the sign-ins do not wait for this promise,
    // so a rejection would have no one to handle it.
    await expect(auth.errorLog('Error: x', '{"client_id":"C-7"}')).resolves.toBeUndefined();
    expect(sent.filter((request) => request.path === ERROR_LOG_PATH)).toHaveLength(requests);
  });

  it('does not hold the result back for the log request', async () => {
    withEarlierClient();
    let answerLog = (): void => {};
    // Replaces the stub of beforeEach with one that stays unanswered until answerLog is called.
    // The failing Google chooser ends the sign-in before the lookup, so the result itself needs no
    // answer.
    vi.stubGlobal(
      'fetch',
      () =>
        new Promise<Response>((resolve) => {
          answerLog = () => resolve(new Response('{}'));
        }),
    );
    platform.identity.nextGoogle = new Error('Play services missing');

    // If the sign-in waited for the log request, this line would never finish and the test would
    // time out.
    const result = await auth.signInWithGoogle(screen().context);

    expect(result.code).toBe(500);
    // Lets the open request end with the test. If fetch was not called, this is still the empty
    // function and does nothing.
    answerLog();
  });
});

describe('isSignInSuccess', () => {
  // Only the code decides: the Twitter result succeeds without a status, while the text "200"
  // fails despite the status "success", since the comparison does not convert types.
  it.each<[SignInResult, boolean]>([
    [{ status: 'success', message: 'Successfully logged in', code: 200 }, true],
    [{ message: 'Success', code: 200 }, true],
    [{ status: 'success', code: '200' }, false],
    [{ status: 'error', code: 'auth/internal-error' }, false],
    [{ status: 'error', message: 'Login cancelled by user', code: 401 }, false],
  ])('%j is success: %s', (result, success) => {
    expect(isSignInSuccess(result)).toBe(success);
  });
});
