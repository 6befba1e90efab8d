/*
 * Runs the app's provider sign-in flows over the device sheets, with the Capacitor plugin mocked
 * and an in-memory Firebase half recording the credentials it receives. A table case sets the
 * plugin's answer or rejection, builds a new harness and runs the flow, then checks the flow's
 * result and the recorded credentials. The plugin mocks are shared by all tests and reset after
 * each one, so every test that needs an answer from a sheet must set it before starting its flow.
 */
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import {
  appleSignIn,
  facebookSignIn,
  googleSignIn,
  twitterSignIn,
} from '../../providers/auth/providerSignIns';
import { createDeviceProviders } from './deviceProviders';
import { FakeIdentity } from './fakeIdentity';
import type { Identity } from './types';

// Vitest moves this call above the imports, so `deviceProviders` already gets the mock when it
// loads. For the same reason the factory must not use constants declared further down.
vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: {
    signInWithGoogle: vi.fn(),
    signInWithFacebook: vi.fn(),
    signInWithApple: vi.fn(),
    signInWithTwitter: vi.fn(),
    signOut: vi.fn(),
  },
}));

/**
 * Changes only the type: these are the same mock functions that the device providers call.
 */
const plugin = vi.mocked(FirebaseAuthentication);

/** How the plugin rejects: a message and, for Firebase failures, a code. */
const rejection = (message: string, code?: string) => Object.assign(new Error(message), { code });

/** The native sheets of the device, with an in-memory Firebase half that records credentials. */
function harness() {
  // A new fake for each harness, so the recorded credentials belong to one run only.
  const firebase = new FakeIdentity();
  const identity: Identity = {
    // Each call is forwarded instead of spreading `firebase` into the object: a spread would drop
    // methods that live on the class prototype, and forwarding keeps `this` pointing at the fake.
    initialize: () => firebase.initialize(),
    ready: () => firebase.ready(),
    currentUser: () => firebase.currentUser(),
    getIdToken: () => firebase.getIdToken(),
    signInWithCredential: (credential) => firebase.signInWithCredential(credential),
    signOut: () => firebase.signOut(),
    ...createDeviceProviders(),
  };
  const reportUnexpected = vi.fn();
  // `signInUser` answers true at once, so a flow that gets its tokens can run on to its success
  // result.
  const steps = { identity, signInUser: async () => true, reportUnexpected };
  return { firebase, steps, reportUnexpected };
}

const flows = {
  google: googleSignIn,
  facebook: facebookSignIn,
  apple: appleSignIn,
  twitter: twitterSignIn,
} as const;

/**
 * Holds references to the mocks themselves. Resetting a mock works in place, so this map stays
 * valid from test to test.
 */
const pluginCall = {
  google: plugin.signInWithGoogle,
  facebook: plugin.signInWithFacebook,
  apple: plugin.signInWithApple,
  twitter: plugin.signInWithTwitter,
} as const;

/**
 * Shared by Google, Facebook and Apple. Twitter's results have no `status` field, so its rows
 * spell out their own.
 */
const SIGNED_IN = { status: 'success', message: 'Successfully logged in', code: 200 };

afterEach(() => {
  // Clears recorded calls as well as answers. Without it the "exactly once" checks would count
  // calls from earlier tests, such as the `signOut` that a Facebook login makes first.
  vi.resetAllMocks();
});

describe('device sign-in sheets: a completed sheet', () => {
  // `answer` is what the plugin returns, `options` what it must be called with, and `credential`
  // what must reach Firebase. For Twitter, the plugin's `accessToken` "tw-token" has to arrive as
  // `token`, and "tw-secret" as `secret`. `skipNativeAuth` makes the plugin only fetch the tokens,
  // leaving the Firebase sign-in to the JS side.
  it.each([
    {
      provider: 'google',
      answer: { credential: { providerId: 'google.com', idToken: 'g-id', accessToken: 'g-at' } },
      options: { skipNativeAuth: true, scopes: ['email'] },
      credential: { provider: 'google', idToken: 'g-id', accessToken: 'g-at' },
      result: SIGNED_IN,
    },
    {
      provider: 'google',
      // Android's Credential Manager gives no access token; the ID token alone signs in.
      answer: { credential: { providerId: 'google.com', idToken: 'g-id' } },
      options: { skipNativeAuth: true, scopes: ['email'] },
      credential: { provider: 'google', idToken: 'g-id', accessToken: '' },
      result: SIGNED_IN,
    },
    {
      provider: 'facebook',
      answer: { credential: { providerId: 'facebook.com', accessToken: 'fb-at' } },
      options: { skipNativeAuth: true, scopes: ['email', 'public_profile'] },
      credential: { provider: 'facebook', accessToken: 'fb-at' },
      result: SIGNED_IN,
    },
    {
      provider: 'apple',
      // The native dialog picks its own nonce; the Firebase credential must carry that one.
      answer: { credential: { providerId: 'apple.com', idToken: 'a-id', nonce: 'native-nonce' } },
      options: { skipNativeAuth: true, scopes: ['email', 'name'] },
      credential: { provider: 'apple', idToken: 'a-id', rawNonce: 'native-nonce' },
      result: SIGNED_IN,
    },
    {
      provider: 'twitter',
      answer: {
        credential: { providerId: 'twitter.com', accessToken: 'tw-token', secret: 'tw-secret' },
      },
      options: { skipNativeAuth: true },
      credential: { provider: 'twitter', token: 'tw-token', secret: 'tw-secret' },
      result: { message: 'Success', code: 200 },
    },
  ] as const)(
    '$provider: the plugin’s tokens become the Firebase credential',
    async ({ provider, answer, options, credential, result }) => {
      pluginCall[provider].mockResolvedValue({
        user: null,
        credential: answer.credential,
        additionalUserInfo: null,
      });
      const { firebase, steps, reportUnexpected } = harness();

      expect(await flows[provider](steps)).toEqual(result);
      expect(pluginCall[provider]).toHaveBeenCalledExactlyOnceWith(options);
      // Comparing the whole list also proves that Firebase was asked to sign in only once.
      expect(firebase.credentials).toEqual([credential]);
      expect(reportUnexpected).not.toHaveBeenCalled();
    },
  );

  it('facebook: every login starts from a fresh dialog (the earlier login is ended first)', async () => {
    plugin.signInWithFacebook.mockResolvedValue({
      user: null,
      credential: { providerId: 'facebook.com', accessToken: 'fb-at' },
      additionalUserInfo: null,
    });
    await facebookSignIn(harness().steps);
    // Vitest numbers calls across all mocks with one counter, so the positions of two different
    // mocks can be compared.
    const [signOutOrder] = plugin.signOut.mock.invocationCallOrder;
    const [signInOrder] = plugin.signInWithFacebook.mock.invocationCallOrder;
    // Call numbers start at 1, so the fallback of 0 makes the check fail if the sign-in was never
    // called.
    expect(signOutOrder).toBeLessThan(signInOrder ?? 0);
  });
});

describe('device sign-in sheets: closed or failed', () => {
  // Google and Facebook rejections carry no code here, so only the text tells a closed sheet from
  // a failure, and both "canceled" and "cancelled" occur. Twitter's rows carry a code, and the iOS
  // text does not mention cancelling at all. The result codes differ by provider: 400 is an
  // aborted Google sign-in but a failed Facebook or Twitter login, where closing gives 401.
  it.each([
    {
      case: 'Google chooser closed (iOS)',
      provider: 'google',
      error: rejection('The user canceled the sign-in flow.'),
      result: { status: 'error', message: 'Google sign-in aborted', code: 400 },
    },
    {
      case: 'Google chooser closed (Android)',
      provider: 'google',
      error: rejection('activity is cancelled by the user.'),
      result: { status: 'error', message: 'Google sign-in aborted', code: 400 },
    },
    {
      case: 'Google without any account on the device',
      provider: 'google',
      error: rejection('No credentials available'),
      result: { status: 'error', message: 'No credentials available', code: 500 },
      reported: 'Error: No credentials available',
    },
    {
      case: 'Facebook dialog closed',
      provider: 'facebook',
      error: rejection('Sign in canceled.'),
      result: { status: 'error', message: 'Login cancelled by user', code: 401 },
    },
    {
      case: 'Facebook login failed',
      provider: 'facebook',
      error: rejection('net::ERR_INTERNET_DISCONNECTED'),
      result: { status: 'error', message: 'net::ERR_INTERNET_DISCONNECTED', code: 400 },
    },
    {
      case: 'Facebook login failed without a text',
      provider: 'facebook',
      error: rejection(''),
      result: { status: 'error', message: 'Unknown error occurred', code: 400 },
    },
    {
      case: 'Apple dialog closed',
      provider: 'apple',
      error: rejection('The operation couldn’t be completed. (AuthorizationError error 1001.)'),
      result: { status: 'error', message: 'An unknown error occurred', code: 500 },
    },
    {
      case: 'Twitter page closed (Android)',
      provider: 'twitter',
      error: rejection('The web operation was canceled by the user.', 'auth/web-context-canceled'),
      result: { message: 'Login cancelled by user', code: 401 },
    },
    {
      case: 'Twitter page closed (iOS)',
      provider: 'twitter',
      error: rejection('The interaction was closed.', 'auth/popup-closed-by-user'),
      result: { message: 'Login cancelled by user', code: 401 },
    },
    {
      case: 'Twitter login failed',
      provider: 'twitter',
      error: rejection('A network error has occurred.', 'auth/network-request-failed'),
      result: { message: 'A network error has occurred.', code: 400 },
    },
  ] as const)('$case', async (entry) => {
    pluginCall[entry.provider].mockRejectedValue(entry.error);
    const { firebase, steps, reportUnexpected } = harness();

    expect(await flows[entry.provider](steps)).toEqual(entry.result);
    // A sheet that gave no tokens must never lead to a Firebase sign-in.
    expect(firebase.credentials).toEqual([]);
    // Only the row with a `reported` text expects a report; for the others, including the closed
    // Apple dialog with its code 500, a report is a failure.
    if ('reported' in entry) expect(reportUnexpected).toHaveBeenCalledWith(entry.reported);
    else expect(reportUnexpected).not.toHaveBeenCalled();
  });

  it.each([
    {
      provider: 'google',
      result: { status: 'error', message: 'Google gave no ID token', code: 500 },
    },
    { provider: 'facebook', result: { status: 'error', message: 'No access token', code: 400 } },
    {
      provider: 'apple',
      result: { status: 'error', message: 'An unknown error occurred', code: 500 },
    },
    { provider: 'twitter', result: { message: 'Twitter gave no access token', code: 400 } },
  ] as const)('$provider: a sheet that answers without tokens is a failure', async (entry) => {
    // The plugin call succeeds here but brings no credential, so the error has to come from a
    // check on the answer, not from a rejection. Google, for example, ends with code 500 and its
    // own message.
    pluginCall[entry.provider].mockResolvedValue({
      user: null,
      credential: null,
      additionalUserInfo: null,
    });
    const { firebase, steps } = harness();
    expect(await flows[entry.provider](steps)).toEqual(entry.result);
    expect(firebase.credentials).toEqual([]);
  });
});

it.each(['google', 'facebook'] as const)(
  '%s sign-out ends the native provider session through the plugin',
  async (provider) => {
    const providers = createDeviceProviders();
    // The two clients name the method differently, yet both must end in the plugin's single
    // `signOut`.
    await (provider === 'google' ? providers.google.signOut() : providers.facebook.logOut());
    expect(plugin.signOut).toHaveBeenCalledTimes(1);
  },
);
