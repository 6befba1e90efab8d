import type { Page } from '@playwright/test';
import { hubTab, mainNav } from './support/navigation.ts';
import { LOGIN_HEADING, MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { standIn } from './support/standIn.ts';
import { expect, test } from './support/test.ts';

// The browser build's stand-in for the phone's biometric prompt is a demo sheet: the test
// answers it as the owner would.

const lockSwitch = (page: Page) => page.getByRole('switch', { name: 'Unlock with biometrics' });
const reminderSwitch = (page: Page) => page.getByRole('switch', { name: 'Payment reminders' });
const lockScreen = (page: Page) => page.getByRole('dialog', { name: 'Tollemere is locked' });
const prompt = (page: Page) => page.locator('ion-modal[aria-label^="Biometrics (demo)"]');

async function answerPrompt(page: Page, answer: 'Fingerprint accepted' | 'Cancel') {
  await expect(prompt(page)).toBeShown();
  await prompt(page)
    .getByRole('button', { name: answer === 'Cancel' ? 'Cancel' : new RegExp(answer) })
    .click();
  await expect(prompt(page)).toHaveCount(0);
}

async function openProfile(page: Page): Promise<void> {
  await hubTab(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeShown();
}

/** Every request the stand-in has received since the last clearing, by method and path. */
async function requestsMade(): Promise<number> {
  const counts = (await standIn.requestCounts()) as Record<string, number>;
  return Object.values(counts).reduce((sum, count) => sum + count, 0);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('with the lock on, a start shows the lock screen and sends nothing until the owner unlocks; its sign-out turns the lock off', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openProfile(page);
  await reminderSwitch(page).click();
  await expect(reminderSwitch(page)).toBeChecked();
  await expect(lockSwitch(page)).not.toBeChecked();

  // Turning it on asks for the owner once; a cancel leaves it off and says so.
  await lockSwitch(page).click();
  await answerPrompt(page, 'Cancel');
  await expect(lockSwitch(page)).not.toBeChecked();
  await expect(page.getByText(/The lock stays off/)).toBeShown();
  await lockSwitch(page).click();
  await answerPrompt(page, 'Fingerprint accepted');
  await expect(lockSwitch(page)).toBeChecked();

  // A start: the lock screen and the phone's prompt, nothing of the client, no request.
  await standIn.clearRequests();
  await page.reload();
  // The prompt comes up by itself, over the lock screen.
  await expect(prompt(page)).toBeShown();
  await expect(lockScreen(page)).toBeAttached();
  await expect(mainNav(page)).not.toBeVisible();
  await page.waitForTimeout(500);
  expect(await requestsMade()).toBe(0);
  await answerPrompt(page, 'Cancel');
  await expect(lockScreen(page)).toBeShown();
  await expect(lockScreen(page).getByRole('button', { name: 'Sign out' })).toBeShown();
  await page.screenshot({ path: 'test-results/screens/lock-cancelled.png' });
  expect(await requestsMade()).toBe(0);

  await lockScreen(page).getByRole('button', { name: 'Unlock' }).click();
  await answerPrompt(page, 'Fingerprint accepted');
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(mainNav(page)).toBeShown();
  await expect.poll(requestsMade).toBeGreaterThan(0);

  // Again, and this time the client signs out from the lock screen: a full sign-out.
  await page.reload();
  await answerPrompt(page, 'Cancel');
  await lockScreen(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeShown();
  await expect(lockScreen(page)).toHaveCount(0);

  // The next client on the device starts with both switches off, and no lock at a start.
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openProfile(page);
  await expect(lockSwitch(page)).not.toBeChecked();
  await expect(reminderSwitch(page)).not.toBeChecked();
  await page.reload();
  await expect(mainNav(page)).toBeShown();
  await expect(lockScreen(page)).toHaveCount(0);
});
