/*
 * Runs the demo sign-ins from the provider call, through the chooser sheet on screen, to the
 * Firebase credential built from the answer. `flows` turns each provider's answer into a
 * `ProviderCredential`, or hands back its cancel or failure outcome. A test starts a flow, clicks
 * a button in the sheet, then lets `settle` wait for the sheet to go and the flow to answer. The
 * identities come from a stubbed `fetch`, so no local service has to run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { OAuthCredential } from 'firebase/auth';
import { localServices } from '../../config/localServices';
import { cleanupScreen } from '../../test/cleanupScreen';
import { createDemoProviders } from './demoProviders';
import { emulatorCredential } from './emulatorCredential';
import type { ProviderCredential } from './types';

/**
 * None of these entries has `emailVerified`, which `readIdentity` takes as verified, hence
 * `email_verified: true` in the expected claims. The last one names a provider outside
 * `DemoProviderId` and is dropped.
 */
const identities = [
  {
    provider: 'google.com',
    sub: 'g-1',
    email: 'ana@example.com',
    name: 'Ana Cruz',
    label: 'Ana (Google)',
    note: 'linked client',
  },
  {
    provider: 'facebook.com',
    sub: 'f-1',
    email: 'ben@example.com',
    name: 'Ben Reyes',
    label: 'Ben (Facebook)',
    note: 'not linked',
  },
  {
    provider: 'apple.com',
    sub: 'a-1',
    email: 'cy@example.com',
    name: 'Cy Tan',
    label: 'Cy (Apple)',
    note: 'linked client',
  },
  {
    provider: 'twitter.com',
    sub: 't-1',
    email: 'di@example.com',
    name: 'Di Lim',
    label: 'Di (Twitter)',
    note: 'linked client',
  },
  { provider: 'unknown.com', sub: 'x-1', email: 'x@example.com', name: 'X', label: 'X', note: '' },
];

/**
 * These two are unrelated strings: the tests check where each one ends up, not that one is the
 * hash of the other.
 */
const HASHED_NONCE = 'a'.repeat(64);
const RAW_NONCE = 'raw-nonce-32-characters-long-abc';

// The chooser's code loads with the first sign-in; here it is loaded before the first test's clock.
beforeAll(() => import('./DemoChooser'));
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      // A request to another address makes this throw, which rejects the `fetch` and so fails the
      // sign-in.
      expect(String(input)).toBe(`${localServices.servicesUrl}/demo/identities`);
      // A new `Response` for each call, because a body can be read only once.
      return Response.json(identities);
    }),
  );
});
afterEach(async () => {
  await cleanupScreen();
  vi.unstubAllGlobals();
});

/**
 * One set serves all the tests: it keeps no state and fetches the identities at each sign-in,
 * after `beforeEach` has put the stub in place.
 */
const providers = createDemoProviders();

/** Runs one provider's sign-in up to a credential the app would build from its answer. */
const flows = {
  google: async () => {
    const tokens = await providers.google.signIn();
    // A cancelled sign-in gives null, which `&&` passes on unchanged.
    return tokens && ({ provider: 'google', ...tokens } as const);
  },
  facebook: async () => {
    const result = await providers.facebook.logIn(['email', 'public_profile']);
    // An outcome other than success is returned whole, so the cancel test can compare it as the
    // provider gave it.
    return result.status === 'success'
      ? ({ provider: 'facebook', accessToken: result.accessToken } as const)
      : result;
  },
  apple: async () => {
    const apple = await providers.apple.requestCredential({
      scopes: ['email', 'fullName'],
      nonce: HASHED_NONCE,
      webClientId: 'svc',
      redirectUri: 'https://example.com/cb',
    });
    // The hashed nonce travels inside the ID token; the raw one is added beside it here.
    return { provider: 'apple', idToken: apple.identityToken, rawNonce: RAW_NONCE } as const;
  },
  twitter: async () => {
    const result = await providers.twitter.logIn({ redirectUri: 'pelora://' });
    return result.status === 'loggedIn'
      ? ({ provider: 'twitter', token: result.authToken, secret: result.authTokenSecret } as const)
      : result;
  },
};

async function settle(pending: Promise<unknown>): Promise<unknown> {
  // Ionic presents and dismisses the sheet over a few frames.
  await act(async () => {
    // The chooser answers from `onDidDismiss`, so the flow cannot finish until the sheet has gone.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return pending;
}

describe('demo chooser: choosing an identity', () => {
  it.each([
    {
      flow: 'google',
      title: 'Sign in with Google (demo)',
      label: 'Ana (Google)',
      providerId: 'google.com',
      claims: { sub: 'g-1', email: 'ana@example.com', email_verified: true, name: 'Ana Cruz' },
    },
    {
      flow: 'facebook',
      title: 'Sign in with Facebook (demo)',
      label: 'Ben (Facebook)',
      providerId: 'facebook.com',
      claims: { sub: 'f-1', email: 'ben@example.com', email_verified: true, name: 'Ben Reyes' },
    },
    {
      flow: 'apple',
      title: 'Sign in with Apple (demo)',
      label: 'Cy (Apple)',
      providerId: 'apple.com',
      claims: {
        sub: 'a-1',
        email: 'cy@example.com',
        email_verified: true,
        name: 'Cy Tan',
        nonce: HASHED_NONCE,
      },
    },
    {
      flow: 'twitter',
      title: 'Sign in with Twitter (demo)',
      label: 'Di (Twitter)',
      providerId: 'twitter.com',
      claims: { sub: 't-1', email: 'di@example.com', email_verified: true, name: 'Di Lim' },
    },
  ] as const)(
    '$flow: the chosen identity becomes an emulator ID-token credential',
    async ({ flow, title, label, providerId, claims }) => {
      // Not awaited yet: the flow waits for a click that comes further down.
      const pending = flows[flow]();
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      // Only this provider's identities are offered.
      expect(screen.queryByText('X')).toBeNull();
      fireEvent.click(await screen.findByText(label));
      const credential = (await settle(pending)) as ProviderCredential;

      const firebase = emulatorCredential(credential) as OAuthCredential;
      expect(firebase.providerId).toBe(providerId);
      // Exact equality, so a `nonce` claim may appear for Apple alone. For Facebook this also
      // shows that the token received as `accessToken` ends up as the ID token.
      expect(JSON.parse(firebase.idToken ?? '')).toEqual(claims);
      // The emulator refuses access-token and token/secret forms, so none is sent.
      expect(firebase.accessToken).toBeUndefined();
      expect(firebase.secret).toBeUndefined();
      expect(firebase.toJSON()).toMatchObject(
        flow === 'apple' ? { nonce: RAW_NONCE } : { providerId },
      );
    },
  );
});

describe('demo chooser: Cancel', () => {
  it.each([
    { flow: 'google', outcome: null },
    { flow: 'facebook', outcome: { status: 'cancelled' } },
    { flow: 'twitter', outcome: { status: 'cancelledByUser' } },
  ] as const)('$flow gives the provider’s cancel outcome', async ({ flow, outcome }) => {
    const pending = flows[flow]();
    fireEvent.click(await screen.findByText('Cancel'));
    expect(await settle(pending)).toEqual(outcome);
  });

  it('apple fails when the sheet is closed', async () => {
    const pending = flows.apple();
    // The rejection can arrive while `settle` is still waiting, before anything awaits `pending`;
    // without a handler it would be reported as unhandled. The assertion below still sees it,
    // since `catch` returns a separate promise.
    pending.catch(() => {});
    fireEvent.click(await screen.findByText('Cancel'));
    await expect(settle(pending)).rejects.toThrow(/closed/);
  });

  it('takes the sheet away once it has answered', async () => {
    const pending = flows.google();
    fireEvent.click(await screen.findByText('Cancel'));
    await settle(pending);
    // Gives React a little more time to remove the sheet after the answer has been delivered.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByRole('heading', { name: 'Sign in with Google (demo)' })).toBeNull();
  });
});

it('facebook: the "Login fails" entry gives a failed login with a message', async () => {
  const pending = providers.facebook.logIn(['email']);
  fireEvent.click(await screen.findByText('Login fails'));
  // The wording of the message is left open; only its being a string matters.
  expect(await settle(pending)).toEqual({ status: 'failed', message: expect.any(String) });
});
