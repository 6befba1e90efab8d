import type { Page } from '@playwright/test';
import { testPorts } from '../scripts/services.ts';
import { expectNoA11yViolations } from './support/axe.ts';
import { standIn } from './support/standIn.ts';
import { expect, test } from './support/test.ts';
import { mainNav } from './support/navigation.ts';

type Provider = 'Google' | 'Facebook' | 'Apple' | 'Twitter';

const errorDialog = (page: Page) => page.locator('ion-alert');

/**
 * Stops at the open chooser without choosing, so the same steps serve the sign-in, cancel and
 * failed lookup tests.
 */
async function agreeWith(page: Page, provider: Provider): Promise<void> {
  await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
  // The exact match keeps longer headings that contain these words from counting as the dialog's
  // title.
  await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeShown();
  await page.getByRole('button', { name: 'Agree' }).click();
  await expect(page.getByRole('heading', { name: `Sign in with ${provider} (demo)` })).toBeShown();
}

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Access and view your accounts in seconds' }),
  ).toBeShown();
});

test('the login screen shows the four providers in order and passes axe', async ({ page }) => {
  // allTextContents reads at once without waiting; it relies on beforeEach having seen the screen
  // drawn.
  const labels = await page.locator('.login__provider').allTextContents();
  expect(labels).toEqual([
    'Sign in with Google',
    'Sign in with Facebook',
    'Sign in with Twitter',
    'Sign in with Apple',
  ]);
  await expectNoA11yViolations(page);
  await page.screenshot({ path: 'test-results/login-screen.png' });
});

// The constant assertion keeps the provider names as literals, which agreeWith's Provider type
// needs; plain strings would not compile.
for (const [provider, identity] of [
  ['Google', /Maria Dela Cruz \(Google\)/],
  ['Facebook', /Ben Torres/],
  ['Apple', /Jose Reyes/],
  ['Twitter', /Carmela Ramos/],
] as const) {
  test(`${provider}: policy, Agree, chooser, account, then the hub`, async ({ page }) => {
    await agreeWith(page, provider);
    await page.getByRole('button', { name: identity }).click();
    await expect(mainNav(page)).toBeShown();
  });
}

test('"Close" starts nothing; the policy link opens the dialog without "Agree"', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(page.getByRole('button', { name: 'Agree' })).toBeShown();
  await expectNoA11yViolations(page);
  await page.screenshot({ path: 'test-results/login-policy.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  // Closing must leave neither the policy nor a loading status behind, which is how the test sees
  // that no sign-in began.
  await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);

  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByRole('heading', { name: 'Personal Information Collected' })).toBeShown();
  // Opened from the link, the policy has no sign-in waiting on it, so there is nothing to agree
  // to.
  await expect(page.getByRole('button', { name: 'Agree' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();

  // After both dialogs have been closed, a provider's button must still open the policy with
  // "Agree".
  await page.getByRole('button', { name: 'Sign in with Twitter' }).click();
  await expect(page.getByRole('button', { name: 'Agree' })).toBeShown();
});

// The message differs by provider, so each is paired with its own text; Facebook and Twitter share
// one.
for (const [provider, text] of [
  ['Google', 'Google sign-in aborted'],
  ['Facebook', 'Login cancelled by user'],
  ['Apple', 'An unknown error occurred'],
  ['Twitter', 'Login cancelled by user'],
] as const) {
  test(`cancelling ${provider} shows "${text}" and OK gives a fresh screen`, async ({ page }) => {
    await agreeWith(page, provider);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(errorDialog(page).getByText('Error', { exact: true })).toBeShown();
    await expect(errorDialog(page).getByText(text)).toBeShown();
    await page.getByRole('button', { name: 'OK' }).click();
    // A fresh screen: its loading text starts again at "Signing in...".
    await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
    // The second attempt goes up to the chooser again, so that the loading text is running when it
    // is read.
    await page.getByRole('button', { name: 'Agree' }).click();
    // The chooser opens over the screen, whose loading text runs beneath it.
    await expect(
      page.getByRole('heading', { name: `Sign in with ${provider} (demo)` }),
    ).toBeShown();
    await expect(page.locator('.login__loading-text')).toHaveText('Signing in...');
  });
}

test('a lookup that cannot reach the stand-in after the provider sign-in makes no session', async ({
  page,
  expectConsoleErrors,
}) => {
  // Registered before the fault is set, so the browser's own error for the dropped request is
  // expected; the pattern ties it to this one endpoint.
  expectConsoleErrors(/ERR_EMPTY_RESPONSE .*\/api\/firebase-get-user-by-uid\)$/);
  await standIn.setFault('/api/firebase-get-user-by-uid', { kind: 'drop' });
  // The provider's part succeeds here; the fault hits the app's lookup of the user that follows
  // it.
  await agreeWith(page, 'Google');
  await page.getByRole('button', { name: /Maria Dela Cruz \(Google\)/ }).click();
  await expect(
    errorDialog(page).getByText('An unexpected error occurred. Please try again.'),
  ).toBeShown();
  await expect(mainNav(page)).toHaveCount(0);
  // Matches the end of each key, so a prefix in front of "userData" does not hide a stored record.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.endsWith('userData')),
  );
  // Without a stored record, the failed sign-in cannot come back as a session after a reload.
  expect(stored).toEqual([]);
});

test('the "here" link asks before opening the inquiries page', async ({ page }) => {
  // The test stops at the question and does not confirm it, so the inquiries page is not opened.
  await page.getByRole('button', { name: 'here' }).click();
  await expect(
    page.getByText(`This will redirect you to http://127.0.0.1:${testPorts.local}/pages/inquiries`),
  ).toBeShown();
});
