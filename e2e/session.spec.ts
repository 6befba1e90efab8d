import type { Page } from '@playwright/test';
import { redactAuthorization } from '../server/src/auth/bearer.ts';
import { RESTORE_RETRY_MS } from './globalSetup.ts';
import { LOGIN_HEADING, MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { requestsTo, standIn } from './support/standIn.ts';
import { hubTabContent } from './support/hubTabs.ts';
import { expect, test } from './support/test.ts';
import { mainNav } from './support/navigation.ts';

const LOOKUP = '/api/firebase-get-user-by-uid';
const CATEGORIES = '/api/client/concern-categories';

const loginScreen = (page: Page) => page.getByRole('heading', { name: LOGIN_HEADING });
// By selector, not by role: a message sheet over the hub hides it from the accessibility tree.

const LOOKUP_DROPPED = /ERR_EMPTY_RESPONSE .*\/api\/firebase-get-user-by-uid\)$/;
// The hub's first reloads run on the stored token before any record gives a client id, and the
// stand-in refuses the client's messages and ticket categories without one.
const REFUSED_WITHOUT_CLIENT_ID = [
  /status of 403 .*\/api\/client\/broadcast-messages\)$/,
  /status of 403 .*\/api\/client\/concern-categories\)$/,
];
/** What the client sees of those refusals: the topmost of their generic sheets, over the hub. */
const refusalOverHub = (page: Page) =>
  page.locator('ion-modal.message-sheet').getByText('Something went wrong.').last();

test.beforeEach(async () => {
  await standIn.reset();
});

test('without a stored session the app opens on the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(loginScreen(page)).toBeShown();
  expect(await requestsTo(LOOKUP)).toEqual([]);
});

test('a stored session is restored on reload: splash, then the hub, with the stored token', async ({
  page,
}) => {
  await page.goto('/');
  const token = await signInWith(page, 'Google', MARIA_GOOGLE);
  await standIn.clearRequests();
  // Hold the restore's lookup long enough to see the splash screen.
  await standIn.setFault(LOOKUP, { kind: 'delay', ms: 1500 }, 1);
  await page.reload();
  await expect(page.getByRole('status')).toContainText('Loading');
  await expect(mainNav(page)).toBeShown();
  // A linked client's helpdesk tab opens after the reload: the gate sees the looked-up record.
  await page.getByRole('button', { name: 'Helpdesk' }).click();
  await expect(hubTabContent(page, 'Helpdesk')).toBeShown();

  await expect.poll(async () => (await requestsTo(CATEGORIES)).length).toBeGreaterThan(0);
  const calls = await requestsTo(CATEGORIES);
  expect(calls.every((c) => c.authorization === redactAuthorization(`Bearer ${token}`))).toBe(true);
});

test('a restore whose lookup cannot reach the stand-in still opens the hub on the stored token', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(LOOKUP_DROPPED);
  await page.goto('/');
  const token = await signInWith(page, 'Google', MARIA_GOOGLE);
  await standIn.clearRequests();
  await standIn.setFault(LOOKUP, { kind: 'drop' });
  await page.reload();
  // The client is known from the record kept at the last lookup, so the hub's calls name it and
  // are answered, instead of being refused for want of a client id.
  await expect(mainNav(page)).toBeShown();
  await expect.poll(async () => (await requestsTo(CATEGORIES)).length).toBeGreaterThan(0);
  const [call] = await requestsTo(CATEGORIES);
  expect(call?.authorization).toBe(redactAuthorization(`Bearer ${token}`));
  expect(call?.status).toBe(200);
  await expect(refusalOverHub(page)).toHaveCount(0);
});

test('a restore held past the retry timer gives way on time and ends at the hub', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(...REFUSED_WITHOUT_CLIENT_ID);
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await standIn.clearRequests();
  // The stored token is in force while the lookup hangs, so the timer's rebuild shows the hub
  // instead of leaving the splash screen up; the lookup finishes later.
  await standIn.setFault(LOOKUP, { kind: 'delay', ms: RESTORE_RETRY_MS + 4000 }, 1);
  const reloaded = Date.now();
  await page.reload();
  await expect(page.getByRole('status')).toContainText('Loading');
  await expect(refusalOverHub(page)).toBeShown({ timeout: RESTORE_RETRY_MS + 3000 });
  await expect(mainNav(page)).toBeAttached();
  expect(Date.now() - reloaded).toBeGreaterThanOrEqual(RESTORE_RETRY_MS - 500);
  await expect
    .poll(async () => (await requestsTo(LOOKUP))[0]?.status, { timeout: 10_000 })
    .toBe(200);
  // Still the hub once the lookup has ended (a sheet may cover it: the hub's first reloads ran
  // before the record arrived, with no client id).
  await expect(mainNav(page)).toBeAttached();
  await expect(page.locator('h1', { hasText: LOGIN_HEADING })).toHaveCount(0);
});

test('route names open their screens, "/Contact Information" with its capitals and space', async ({
  page,
}) => {
  await page.goto('/');
  await expect(loginScreen(page)).toBeShown();
  const open = (path: string) =>
    page.evaluate((target) => {
      window.history.pushState(null, '', target);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
  await open('/Contact%20Information');
  await expect(page.getByRole('heading', { name: 'Contact Information', level: 1 })).toBeShown();
  await open('/FAQs');
  await expect(page.getByRole('heading', { name: 'FAQ', exact: true, level: 1 })).toBeShown();
  await open('/contact%20information');
  await expect(page.getByRole('heading', { name: 'Contact Information', level: 1 })).toHaveCount(0);
});

test('a reload on a deeper route starts again at the first screen', async ({ page }) => {
  await page.goto('/FAQs');
  await expect(loginScreen(page)).toBeShown();
  expect(new URL(page.url()).pathname).toBe('/');
});
