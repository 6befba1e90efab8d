import { expect, test } from '@playwright/test';
import { CLIENT } from '../server/seed/buyers.ts';
import { DEMO_SUB } from '../server/seed/identities.ts';
import { emulatorSignIn } from './support/emulator.ts';
import { apiPost, standIn } from './support/standIn.ts';

// The stand-in must be as strict as the operator's service: these journeys talk to it directly,
// with an identity signed in to the real Auth Emulator.

const maria = { sub: DEMO_SUB.maria, email: 'maria.delacruz@example.com', name: 'Maria Dela Cruz' };

async function mariaSession(): Promise<{ token: string; record: Record<string, unknown> }> {
  const { idToken, uid } = await emulatorSignIn('google.com', maria);
  const lookup = await apiPost('/api/firebase-get-user-by-uid', { uid }, idToken);
  // Checked before parsing, so a refused lookup fails on its status and not on a JSON error.
  expect(lookup.status).toBe(200);
  const record = JSON.parse(lookup.text) as Record<string, unknown>;
  const token = (record.token as { plainTextToken: string }).plainTextToken;
  return { token, record };
}

// A reset also drops the API tokens issued so far, so a session cannot be kept from one test to
// the next.
test.beforeEach(async () => {
  await standIn.reset();
});

test('the user lookup verifies the emulator ID token and answers the user record', async () => {
  const { record, token } = await mariaSession();
  // `toEqual` compares the key list in order, so a reordered record fails as well.
  expect(Object.keys(record)).toEqual(['firebaseUser', 'apiUser', 'token', 'userInfo']);
  expect(record.apiUser).toMatchObject({ clientID: CLIENT.maria, is_company: 0 });
  expect(token).toMatch(/^\d+\|[A-Za-z0-9]{40}$/);

  const { idToken } = await emulatorSignIn('google.com', maria);
  const wrongUid = await apiPost('/api/firebase-get-user-by-uid', { uid: 'someone-else' }, idToken);
  expect(wrongUid.status).toBe(401);
});

test('client API calls need a valid bearer token and stay within the caller own data', async () => {
  const { token } = await mariaSession();
  const body = { client_id: CLIENT.maria };

  expect((await apiPost('/api/client/my-properties', body)).status).toBe(401);
  expect((await apiPost('/api/client/my-properties', body, '1|unknowntoken')).status).toBe(401);
  expect((await apiPost('/api/client/my-properties', body, token)).status).toBe(200);

  // The token is the one just accepted above, so a refusal here is 403, not 401: the caller is
  // known but the data is another client's.
  const others = await apiPost('/api/client/my-properties', { client_id: CLIENT.northwind }, token);
  expect(others.status).toBe(403);
  const othersAccount = await apiPost(
    '/api/client/payment-history',
    { account_number: '30078901' },
    token,
  );
  expect(othersAccount.status).toBe(403);
});

test('a not-JSON fault switched on for an endpoint is served as such, then cleared', async () => {
  const { token } = await mariaSession();
  await standIn.setFault('/api/client/faqs', { kind: 'not-json' });
  const faulty = await apiPost('/api/client/faqs', {}, token);
  // The status stays 200, so only parsing the body reveals the fault.
  expect(faulty.status).toBe(200);
  expect(() => JSON.parse(faulty.text)).toThrow();

  await standIn.clearFaults();
  const healthy = await apiPost('/api/client/faqs', {}, token);
  expect(Array.isArray(JSON.parse(healthy.text))).toBe(true);
});
