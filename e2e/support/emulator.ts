import { testPorts } from '../../scripts/services.ts';

const base = `http://127.0.0.1:${testPorts.emulator}/identitytoolkit.googleapis.com/v1`;

export type EmulatorSignIn = { idToken: string; uid: string };

/**
 * Signs a provider identity in to the Auth Emulator the way the app's demo chooser does (an
 * unsigned JSON id token), for tests that talk to the stand-in without a browser.
 */
export async function emulatorSignIn(
  providerId: string,
  identity: { sub: string; email: string; name: string },
): Promise<EmulatorSignIn> {
  const idToken = JSON.stringify({ ...identity, email_verified: true });
  const response = await fetch(`${base}/accounts:signInWithIdp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      postBody: `id_token=${encodeURIComponent(idToken)}&providerId=${providerId}`,
      requestUri: 'http://localhost',
      returnIdpCredential: true,
      returnSecureToken: true,
    }),
  });
  const body = (await response.json()) as { idToken?: string; localId?: string };
  if (!response.ok || !body.idToken || !body.localId) {
    throw new Error(`emulator sign-in failed: ${response.status} ${JSON.stringify(body)}`);
  }
  return { idToken: body.idToken, uid: body.localId };
}

/** Removes every account from the emulator, so a test starts from a fresh identity store. */
export async function clearEmulatorAccounts(projectId = 'demo-tollemere'): Promise<void> {
  await fetch(`http://127.0.0.1:${testPorts.emulator}/emulator/v1/projects/${projectId}/accounts`, {
    method: 'DELETE',
  });
}
