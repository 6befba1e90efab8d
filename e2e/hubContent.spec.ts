import type { Page } from '@playwright/test';
import { testPorts } from '../scripts/services.ts';
import { pullToRefresh } from './support/pullToRefresh.ts';
import { LOGIN_HEADING, MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { apiPost, standIn, topicDevices } from './support/standIn.ts';
import { expect, test } from './support/test.ts';
import { hubTab, openRoute } from './support/navigation.ts';

const BEN_FACEBOOK = /Ben Torres, Northwind Logistics \(Facebook\)/;
const MARIA_TICKET = 'TCK-2026-000101';
// A message sent to the branch of one of Maria's properties only.
const BRANCH_MESSAGE = 'Road works at Sta. Niña';

const sheet = (page: Page) => page.locator('ion-modal.message-sheet');
const notifications = (page: Page) => page.getByRole('region', { name: 'Notifications' });

/**
 * Needs the hub's tabs within reach, so callers go back from framed screens first. The heading
 * shows that the tab's content is there.
 */
async function openProfile(page: Page): Promise<void> {
  await hubTab(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeShown();
}

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await page.goto('/');
});

test('the hub strip shows the promotions; a picture that cannot load shows the error icon and still asks', async ({
  page,
  expectConsoleErrors,
  expectCspViolations,
}) => {
  // A host the page's policy does not name: the picture is never even asked for.
  expectConsoleErrors(
    /^Connecting to 'http:\/\/127\.0\.0\.1:9\/none\.png' violates/,
    /^Fetch API cannot load http:\/\/127\.0\.0\.1:9\/none\.png\. Refused to connect/,
  );
  expectCspViolations(/^connect-src blocked http:\/\/127\.0\.0\.1:9\/none\.png/);
  const added = await fetch(`http://127.0.0.1:${testPorts.admin}/admin/promotions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // Port 9 on loopback refuses every connection.
    body: JSON.stringify({ title: 'No picture', imageURL: 'http://127.0.0.1:9/none.png' }),
  });
  // Stops here if the promotion was not accepted; otherwise the missing card would look like a
  // fault of the strip.
  expect(added.status).toBe(201);
  await signInWith(page, 'Google', MARIA_GOOGLE);
  const strip = page.getByRole('list', { name: 'Promotions' });
  // The promotion just added is one of the six, beside five from the seed.
  await expect(strip.getByRole('button')).toHaveCount(6);
  const broken = strip.getByRole('button', { name: 'No picture' });
  await broken.scrollIntoViewIfNeeded();
  await expect(broken.locator('.cached-image__error')).toBeShown();
  // A failed picture must not disable its card: pressing it still asks before leaving the app.
  await broken.click();
  await expect(sheet(page).getByText(/^This will redirect you to /)).toBeShown();
});

test('the unread badge of the hub and of the profile follows reading a message', async ({
  page,
}) => {
  const token = await signInWith(page, 'Google', MARIA_GOOGLE);
  // The same list the inbox shows is fetched here to learn the ids and titles. It is taken as
  // newest first, so index 0 is the message opened later.
  const answer = await apiPost(
    '/api/client/broadcast-messages',
    { client_id: 'C-100245', branches: [] },
    token,
  );
  const messages = JSON.parse(answer.text) as { id: number; title: string }[];
  // Every message but the three newest has been read on this device before.
  await page.evaluate(
    (ids) => localStorage.setItem('CapacitorStorage.Inbox', JSON.stringify(ids)),
    messages.slice(3).map((m) => String(m.id)),
  );
  // The app has to read the stored ids anew, hence the reload. With 8 messages, slice(3) would
  // store the ids of 5 and leave 3 unread, whatever the total, as long as there are at least 3.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Inbox, 3 unread' })).toBeShown();
  await openProfile(page);
  await expect(page.getByRole('button', { name: /Inbox/ }).getByLabel('3 unread')).toBeShown();

  await hubTab(page, 'Home').click();
  await page.getByRole('button', { name: 'Inbox, 3 unread' }).click();
  const opened = messages[0];
  // Narrows the type for the lines below and ends the test with a clear reason if the service sent
  // no messages.
  if (!opened) throw new Error('a first message');
  await notifications(page)
    .getByRole('button', { name: new RegExp(opened.title) })
    .click();
  await expect(page.getByRole('heading', { name: opened.title })).toBeShown();
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Reading one message takes the count from 3 to 2 in the inbox first; the hub and the profile
  // must then follow.
  await expect(page.getByText('2 Unread Messages')).toBeShown();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Inbox, 2 unread' })).toBeShown();
  // The inbox stays in the stack, kept out of sight and of the accessibility tree; opened again,
  // it shows as it was.
  await expect(page.getByText('2 Unread Messages')).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Notifications' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Inbox, 2 unread' }).click();
  await expect(page.getByText('2 Unread Messages')).toBeShown();
  await expect(page.getByRole('tab', { name: 'Notifications' })).toBeShown();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await openProfile(page);
  await expect(page.getByRole('button', { name: /Inbox/ }).getByLabel('2 unread')).toBeShown();
});

test('the next client on the device sees no ticket or branch message of the last one and gets none of its pushes', async ({
  page,
}) => {
  const ticketTopic = `${MARIA_TICKET}-client`;
  // The count before sign-in is the yardstick: opening the ticket must raise it by exactly one,
  // and signing out must bring it back, whatever it was to begin with.
  const before = await topicDevices(ticketTopic);
  await signInWith(page, 'Google', MARIA_GOOGLE);
  // The properties bring the branch names that the inbox then sends.
  await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
  await expect(page.locator('.home-properties__area').getByText('Garden of Peace')).toBeShown();
  await openRoute(page, '/inbox-page');
  await pullToRefresh(page, notifications(page));
  // Shows that the branch message does reach Maria, so its absence for the next client means
  // something.
  await expect(notifications(page).getByText(BRANCH_MESSAGE)).toBeShown();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await hubTab(page, 'Helpdesk').click();
  await page.getByRole('button', { name: new RegExp(`Ticket no. ${MARIA_TICKET}`) }).click();
  await expect(page.getByRole('log', { name: 'Conversation' })).toBeShown();
  await expect.poll(() => topicDevices(ticketTopic)).toBe(before + 1);
  await page.getByRole('button', { name: 'Back' }).last().click();

  await openProfile(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  // Once the transition has ended, the login screen is the only screen left.
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeShown();
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  // Polled because leaving the topic can finish after the login screen has appeared.
  await expect.poll(() => topicDevices(ticketTopic)).toBe(before);

  await signInWith(page, 'Facebook', BEN_FACEBOOK);
  await hubTab(page, 'Helpdesk').click();
  await expect(page.getByRole('list', { name: 'Tickets' })).toBeShown();
  // The list is on the screen before this count is taken, as an empty page would also hold no
  // ticket of Maria's.
  await expect(page.getByText(new RegExp(MARIA_TICKET))).toHaveCount(0);
  await hubTab(page, 'Home').click();
  await openRoute(page, '/inbox-page');
  await pullToRefresh(page, notifications(page));
  // Waits for at least one message of the new client first. Without it, an inbox still loading
  // would pass the next check by being empty.
  await expect(notifications(page).getByRole('button').first()).toBeShown();
  await expect(notifications(page).getByText(BRANCH_MESSAGE)).toHaveCount(0);
});
