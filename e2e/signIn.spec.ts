/*
 * Tests three outcomes of signing in with a provider: a linked client gets through to the
 * helpdesk, an e-mail already held by another provider is refused, and an unlinked identity is
 * kept on the Home tab. The tests go through the app's login screen, with the emulator called
 * directly where an account must exist beforehand.
 */
import { DEMO_SUB } from '../server/seed/identities.ts';
import { expectNoA11yViolations } from './support/axe.ts';
import { clearEmulatorAccounts, emulatorSignIn } from './support/emulator.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { standIn } from './support/standIn.ts';
import { hubTabContent } from './support/hubTabs.ts';
import { expect, test } from './support/test.ts';

test.beforeEach(async () => {
  await standIn.reset();
});

test('a Google sign-in reaches the user lookup, which answers the user record', async ({
  page,
}) => {
  await page.goto('/');
  // Listening starts before the sign-in, so a fast answer is not missed.
  const lookup = page.waitForResponse('**/api/firebase-get-user-by-uid');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  const record = (await (await lookup).json()) as Record<string, unknown>;
  // Compares names and order exactly, so an added, missing or moved member fails.
  expect(Object.keys(record)).toEqual(['firebaseUser', 'apiUser', 'token', 'userInfo']);
  // A linked client's helpdesk tab opens.
  await page.getByRole('button', { name: 'Helpdesk' }).click();
  await expect(hubTabContent(page, 'Helpdesk')).toBeShown();
  await expectNoA11yViolations(page);
});

test('an identity whose e-mail belongs to another provider is refused by Firebase', async ({
  page,
}) => {
  // Maria's Google account exists first; her Facebook identity carries the same e-mail.
  await clearEmulatorAccounts();
  // Clearing first and then creating the Google account directly makes Google the e-mail's first
  // owner, whatever earlier tests left behind.
  await emulatorSignIn('google.com', {
    sub: DEMO_SUB.maria,
    email: 'maria.delacruz@example.com',
    name: 'Maria Dela Cruz',
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await page.getByRole('button', { name: /Maria Dela Cruz \(Facebook\)/ }).click();
  await expect(page.locator('ion-alert').getByText('Error', { exact: true })).toBeShown();
  await expect(page.locator('ion-alert').getByText(/already exists/i)).toBeShown();
});

test('an identity not linked yet is held back from the helpdesk tab', async ({ page }) => {
  await page.goto('/');
  await signInWith(page, 'Apple', /Jose Reyes \(Apple\)/);
  await page.getByRole('button', { name: 'Helpdesk' }).click();
  await expect(page.getByText('Please link your account to access full features')).toBeShown();
  await page.getByRole('button', { name: 'OK' }).click();
  // The full greeting is matched, showing that dismissing the message leaves the person on Home.
  await expect(hubTabContent(page, 'Home')).toHaveText('Tollemere day!');
  await expect(hubTabContent(page, 'Home')).toBeShown();
});
