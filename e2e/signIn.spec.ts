import { expect, test } from './support/test.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { DEMO_SUB } from '../server/seed/identities.ts';
import { clearEmulatorAccounts, emulatorSignIn } from './support/emulator.ts';
import { standIn } from './support/standIn.ts';

test.beforeEach(async () => {
  await standIn.reset();
});

test('a demo Google sign-in reaches the user lookup and receives the user record', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tollemere Client App' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Google' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in with Google (demo)' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const lookup = page.waitForResponse('**/api/firebase-get-user-by-uid');
  await page.getByRole('button', { name: /Maria Dela Cruz \(Google\)/ }).click();

  const record = (await (await lookup).json()) as Record<string, unknown>;
  expect(Object.keys(record)).toEqual(['firebaseUser', 'apiUser', 'token', 'userInfo']);
  // A linked client reaches the hub, and its helpdesk tab opens.
  await page.getByRole('button', { name: 'Helpdesk' }).click();
  await expect(page.getByRole('heading', { name: 'Helpdesk' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The stored session is restored on reload: splash, then the hub again.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
});

test('closing the demo chooser is a cancelled sign-in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Twitter' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('outcome')).toHaveText('Sign-in cancelled');
});

test('an identity whose e-mail belongs to another provider is refused by Firebase', async ({
  page,
}) => {
  // Maria's Google account exists first; her Facebook identity carries the same e-mail.
  await clearEmulatorAccounts();
  await emulatorSignIn('google.com', {
    sub: DEMO_SUB.maria,
    email: 'maria.delacruz@example.com',
    name: 'Maria Dela Cruz',
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Facebook' }).click();
  await page.getByRole('button', { name: /Maria Dela Cruz \(Facebook\)/ }).click();
  await expect(page.getByTestId('outcome')).toContainText('Sign-in failed');
  await expect(page.getByTestId('outcome')).toContainText(
    'auth/account-exists-with-different-credential',
  );
});

test('an identity not linked yet is held back from the helpdesk tab', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Apple' }).click();
  await page.getByRole('button', { name: /Jose Reyes \(Apple\)/ }).click();
  await page.getByRole('button', { name: 'Helpdesk' }).click();
  await expect(page.getByText('Please link your account to access full features')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});
