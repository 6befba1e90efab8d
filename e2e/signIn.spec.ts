import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { clearEmulatorAccounts } from './support/emulator.ts';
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
  await page.getByRole('button', { name: /Maria Dela Cruz \(Google\)/ }).click();

  await expect(page.getByTestId('outcome')).toHaveText('Signed in as Maria Dela Cruz');
  await expect(page.getByTestId('record-keys').getByRole('listitem')).toHaveText([
    'firebaseUser',
    'apiUser',
    'token',
    'userInfo',
  ]);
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
  await clearEmulatorAccounts();
  await page.goto('/');
  await page.getByRole('button', { name: 'Google' }).click();
  await page.getByRole('button', { name: /Maria Dela Cruz \(Google\)/ }).click();
  await expect(page.getByTestId('outcome')).toHaveText('Signed in as Maria Dela Cruz');

  await page.getByRole('button', { name: 'Facebook' }).click();
  await page.getByRole('button', { name: /Maria Dela Cruz \(Facebook\)/ }).click();
  await expect(page.getByTestId('outcome')).toContainText('Sign-in failed');
  await expect(page.getByTestId('outcome')).toContainText(
    'auth/account-exists-with-different-credential',
  );
});
