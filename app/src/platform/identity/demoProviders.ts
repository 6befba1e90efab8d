import type { ChooserOption } from './DemoChooser';
import {
  demoIdToken,
  DemoProviderId,
  fetchDemoIdentities,
  type DemoIdentity,
} from './demoIdentities';
import { openDemoChooser } from './openDemoChooser';
import type { Identity } from './types';

export type DemoProviders = Pick<Identity, 'google' | 'facebook' | 'apple' | 'twitter'>;

// Lets a local run reach the Facebook login's failure outcome, which a real dialog gives rarely.
const FACEBOOK_FAILURE: ChooserOption<'fail'> = {
  key: 'fail',
  label: 'Login fails',
  note: 'Ends the Facebook login with an error',
  value: 'fail',
};

async function identityOptions(provider: DemoProviderId): Promise<ChooserOption<DemoIdentity>[]> {
  const identities = await fetchDemoIdentities(provider);
  return identities.map((identity) => ({
    key: identity.sub,
    label: identity.label,
    note: identity.note,
    value: identity,
  }));
}

/**
 * Browser stand-ins for the four providers' sign-in clients. Each shows the demo chooser with the
 * stand-in's identities for that provider and answers as the real client does: a chosen identity
 * gives its tokens (JSON claims the Auth Emulator accepts), closing the sheet gives the provider's
 * own cancel outcome. Signing out of a provider means nothing here.
 */
export function createDemoProviders(): DemoProviders {
  return {
    google: {
      async signIn() {
        const options = await identityOptions(DemoProviderId.google);
        const picked = await openDemoChooser('Sign in with Google (demo)', options);
        return picked === null ? null : { idToken: demoIdToken(picked), accessToken: '' };
      },
      async signOut() {},
    },
    facebook: {
      async logIn() {
        const options = await identityOptions(DemoProviderId.facebook);
        const picked = await openDemoChooser<DemoIdentity | 'fail'>(
          'Sign in with Facebook (demo)',
          [...options, FACEBOOK_FAILURE],
        );
        if (picked === null) return { status: 'cancelled' };
        if (picked === 'fail')
          return { status: 'failed', message: 'The demo Facebook login failed' };
        return { status: 'success', accessToken: demoIdToken(picked) };
      },
      async logOut() {},
    },
    apple: {
      async requestCredential(request) {
        const options = await identityOptions(DemoProviderId.apple);
        const picked = await openDemoChooser('Sign in with Apple (demo)', options);
        if (picked === null) throw new Error('The Apple sign-in was closed');
        return { identityToken: demoIdToken(picked, request.nonce) };
      },
    },
    twitter: {
      async logIn() {
        const options = await identityOptions(DemoProviderId.twitter);
        const picked = await openDemoChooser('Sign in with Twitter (demo)', options);
        if (picked === null) return { status: 'cancelledByUser' };
        // The emulator reads the identity from the token alone; the secret only has to be there.
        return {
          status: 'loggedIn',
          authToken: demoIdToken(picked),
          authTokenSecret: 'demo-secret',
        };
      },
    },
  };
}
