/**
 * Against the real Auth Emulator, when one is running (FIREBASE_AUTH_EMULATOR_HOST set):
 * the firebase-admin verifier and user source of startServer, and the demo identities.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDemoIdentities } from '../seed/identities';
import { type ServerHandles, startServer } from '../src/startServer';

/**
 * Read while the file loads, because skipIf below needs the value when the tests are being
 * collected, before any hook runs.
 */
const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;

type IdpAnswer = { idToken?: string; localId?: string; needConfirmation?: boolean };

/**
 * Signs in at the emulator as if the provider had vouched for `claims`. The emulator accepts them
 * as plain JSON in place of a signed ID token. They are percent-encoded because `postBody` is
 * itself a form-encoded text, in which a bare "&" would end the value. The HTTP status is not
 * checked, so callers have to look at the fields of the answer.
 */
async function signInWithIdp(
  provider: string,
  claims: Record<string, unknown>,
): Promise<IdpAnswer> {
  const res = await fetch(
    `http://${emulator}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=fake-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        requestUri: 'http://localhost',
        postBody: `id_token=${encodeURIComponent(JSON.stringify(claims))}&providerId=${provider}`,
        returnSecureToken: true,
        returnIdpCredential: true,
      }),
    },
  );
  return (await res.json()) as IdpAnswer;
}

describe.skipIf(!emulator)('with the Auth Emulator', () => {
  let server: ServerHandles;
  beforeAll(async () => {
    // Port 0 lets the system choose free ports, so the address has to be taken from `server.urls`
    // afterwards.
    server = await startServer({
      apiPort: 0,
      formsPort: 0,
      localPort: 0,
      adminPort: 0,
      projectId: 'demo-tollemere',
    });
  });
  afterAll(() => server.close());

  const lookup = (idToken: string, uid: string) =>
    fetch(`${server.urls.api}/api/firebase-get-user-by-uid`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ uid }),
    });

  it('verifies an emulator ID token and answers the user record of its identity', async () => {
    const maria = seedDemoIdentities()[0];
    if (!maria) throw new Error('no demo identity');
    const signed = await signInWithIdp(maria.provider, {
      sub: maria.sub,
      email: maria.email,
      email_verified: true,
      name: maria.name,
    });
    if (!signed.idToken || !signed.localId) throw new Error('emulator sign-in failed');
    const res = await lookup(signed.idToken, signed.localId);
    expect(res.status).toBe(200);
    const answer = (await res.json()) as {
      firebaseUser: { uid: string; providerData: { uid: string }[] };
      apiUser: { clientID: string };
    };
    // Two different ids are involved: the user's own uid is the `localId` given by the emulator,
    // while the provider's `sub` appears only under `providerData`.
    expect(answer.firebaseUser.uid).toBe(signed.localId);
    expect(answer.firebaseUser.providerData.map((p) => p.uid)).toContain(maria.sub);
    expect(answer.apiUser.clientID).toBe('C-100245');

    // The token is still valid here, but it belongs to another uid than the one asked for.
    expect((await lookup(signed.idToken, 'someone-else')).status).toBe(401);
    // Overwriting the last four characters damages the signature, so the token must fail even with
    // the right uid.
    expect((await lookup(`${signed.idToken.slice(0, -4)}xxxx`, signed.localId)).status).toBe(401);
  });

  it('refuses the demo identity that shares the Google e-mail without verifying it', async () => {
    const identities = seedDemoIdentities();
    const refused = identities.find((i) => i.emailVerified === false);
    const google = identities.find(
      (i) => i.provider === 'google.com' && i.email === refused?.email,
    );
    if (!refused || !google) throw new Error('seed lacks the refused identity');
    // The Google identity has to sign in first, so that an account with this verified e-mail
    // already exists when the second provider brings the same address unverified.
    await signInWithIdp(google.provider, {
      sub: google.sub,
      email: google.email,
      email_verified: true,
      name: google.name,
    });
    const answer = await signInWithIdp(refused.provider, {
      sub: refused.sub,
      email: refused.email,
      email_verified: false,
      name: refused.name,
    });
    // The emulator reports the conflict in a field of its answer and gives no ID token, so this
    // identity has nothing to present to the server.
    expect(answer.needConfirmation).toBe(true);
    expect(answer.idToken).toBeUndefined();
  });
});
