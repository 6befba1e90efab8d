import type { Page } from '@playwright/test';
import { hubTabContent } from './support/hubTabs.ts';
import { hubTab } from './support/navigation.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { standIn } from './support/standIn.ts';
import { expect, test } from './support/test.ts';

const MARIAS_TICKET = 'TCK-2026-000101';

/** The phone's back button, as the system hands it to the page ("backbutton", then Ionic's event). */
const pressBack = (page: Page): Promise<void> =>
  page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));

/** How many times the app has asked the system to be left. */
const timesLeft = (page: Page): Promise<number> =>
  page.evaluate(() => Number(document.documentElement.dataset['appLeft'] ?? '0'));

const conversation = (page: Page) => page.getByRole('log', { name: 'Conversation' });

async function openMariasTicket(page: Page): Promise<void> {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await hubTab(page, 'Helpdesk').click();
  await page.getByRole('button', { name: new RegExp(`Ticket no. ${MARIAS_TICKET}`) }).click();
  await expect(conversation(page)).toBeShown();
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the back button closes the open sheet first, then goes back one screen, and leaves the app from the hub', async ({
  page,
}) => {
  await openMariasTicket(page);
  await page.getByRole('button', { name: 'Send a picture' }).click();
  const sheet = page.locator('ion-modal.picture-source-sheet');
  await expect(sheet.getByRole('button', { name: 'Camera' })).toBeShown();

  await pressBack(page);
  await expect(sheet).toBeHidden();
  await expect(conversation(page)).toBeShown();

  await pressBack(page);
  await expect(hubTabContent(page, 'Helpdesk')).toBeShown();
  await expect(conversation(page)).toHaveCount(0);
  // Two presses have been used up by the sheet and the conversation, so the counter must still be
  // untouched; only the third, on the hub itself, may raise it to 1.
  expect(await timesLeft(page)).toBe(0);

  await pressBack(page);
  await expect.poll(() => timesLeft(page)).toBe(1);
  await expect(hubTabContent(page, 'Helpdesk')).toBeShown();
});

test('the back button does nothing while a message is being sent, and steps back once it is', async ({
  page,
}) => {
  await openMariasTicket(page);
  // The two-second delay keeps the send pending long enough for the press to land inside it. It
  // has to be set before Send is tapped.
  await standIn.setFault('/api/client/store-concern-chat-client', { kind: 'delay', ms: 2000 }, 1);
  await page.getByRole('textbox', { name: 'Message' }).fill('Any news on my payment?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('status', { name: 'Sending' })).toBeShown();

  await pressBack(page);
  // Seeing the status again after the press shows that the send was still running when the press
  // came.
  await expect(page.getByRole('status', { name: 'Sending' })).toBeShown();
  await expect(conversation(page)).toBeShown();
  await expect(conversation(page).getByText('Any news on my payment?')).toBeShown();
  // The next press must wait for the send to end, or it would be ignored like the first.
  await expect(page.getByRole('status', { name: 'Sending' })).toHaveCount(0);

  await pressBack(page);
  await expect(hubTabContent(page, 'Helpdesk')).toBeShown();
  expect(await timesLeft(page)).toBe(0);
});

test('the back button does nothing while a sign-in runs', async ({ page }) => {
  await page.goto('/');
  // The sign-in is tapped through step by step here, because the press has to come while the
  // delayed user lookup is still unanswered.
  await standIn.setFault('/api/firebase-get-user-by-uid', { kind: 'delay', ms: 2000 }, 1);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await page.getByRole('button', { name: MARIA_GOOGLE }).click();
  await expect(page.getByText(/^Signing in|^Loading/)).toBeShown();

  await pressBack(page);
  await expect(hubTabContent(page, 'Home')).toBeShown();
  expect(await timesLeft(page)).toBe(0);
});
