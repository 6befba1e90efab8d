import type { Page } from '@playwright/test';
import { testPorts } from '../scripts/services.ts';
import { expectNoA11yViolations } from './support/axe.ts';
import { pullToRefresh } from './support/pullToRefresh.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { apiPost, requestsTo, standIn } from './support/standIn.ts';
import { expect, test } from './support/test.ts';
import { mainNav, openRoute } from './support/navigation.ts';

const adminBase = `http://127.0.0.1:${testPorts.admin}`;
/**
 * The order counts: tiles are compared with these titles by position, and the inbox's promotions
 * tab is checked for the first one.
 */
const PROMOTION_TITLES = [
  'Holiday Pre-Need Promo',
  'Columbarium Early-Bird Rates',
  'Family Estate Open House',
  'Zero-Interest Lawn Lots',
  'Undas 2027 Visiting Hours',
];

async function addPromotion(promotion: Record<string, string>): Promise<void> {
  const response = await fetch(`${adminBase}/admin/promotions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(promotion),
  });
  // A refused promotion stops the test here, not later as a puzzling missing tile.
  expect(response.status).toBe(201);
}

/** Opens a screen and pulls its list, which fetches what it shows. */
async function openAndPull(page: Page, route: string, list: string): Promise<void> {
  await openRoute(page, route);
  const area = page.getByRole('region', { name: list });
  await expect(area).toBeShown();
  await pullToRefresh(page, area);
}

// The operator's clients are in the Philippines; dates show in the device's zone.
test.use({ timezoneId: 'Asia/Manila' });

const sheet = (page: Page) => page.locator('ion-modal.message-sheet');

test.beforeEach(async ({ page }) => {
  // The reset comes before the page loads, so the app's first requests already meet the fresh
  // state.
  await standIn.reset();
  await page.goto('/');
});

test('the FAQ screen groups the questions by consecutive category and opens an answer', async ({
  page,
}) => {
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openAndPull(page, '/FAQs', 'Frequently asked questions');
  await expect(page.getByRole('heading', { level: 2 }).first()).toBeShown();
  // "Payments" is expected twice: a heading starts whenever the category changes from one question
  // to the next, so a category that returns later gets a second heading. Merging equal categories
  // would give three headings, not four.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Payments',
    'Account Linking',
    'Memorial Services',
    'Payments',
  ]);
  const answer = page.getByText('Keep the reference number.', { exact: false });
  // Checked before the tap, so that the answer showing afterwards can only come from opening the
  // question.
  await expect(answer).toBeHidden();
  await page.getByText('How can I pay thru GCash?').click();
  await expect(answer).toBeShown();
  await expectNoA11yViolations(page);
});

test('a pull while the connection drops says so and keeps the last list under the banner', async ({
  page,
  expectConsoleErrors,
}) => {
  // The dropped request makes the browser log an error, and an undeclared one fails the test. The
  // pattern is tied to this path, so errors from other requests still count.
  expectConsoleErrors(/ERR_EMPTY_RESPONSE .*\/api\/client\/faqs\)$/);
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openAndPull(page, '/FAQs', 'Frequently asked questions');
  await expect(page.getByText('How can I pay thru GCash?')).toBeShown();
  // The fault is set only after a good load, since the test needs a list on screen that the failed
  // pull can leave in place.
  await standIn.setFault('/api/client/faqs', { kind: 'drop' });
  await pullToRefresh(page, page.getByRole('region', { name: 'Frequently asked questions' }));
  await expect(
    sheet(page).getByText('Reload FAQs: No Internet Connection', { exact: true }),
  ).toBeShown();
  await sheet(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page)).toHaveCount(0);
  const list = page.getByRole('region', { name: 'Frequently asked questions' });
  // Waits for the reload to be over; the checks below describe the settled screen.
  await expect(list).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByRole('status').filter({ hasText: /^Offline · updated / })).toBeShown();
  await expect(page.getByText('How can I pay thru GCash?')).toBeShown();
  await expect(list.getByRole('progressbar')).toHaveCount(0);
});

test('a FAQ load that failed at sign-in is made again when the screen opens', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/status of 500 .*\/api\/client\/faqs\)$/);
  // The fault is spent on a single request: the load at sign-in gets the 500, and the one made by
  // the screen is answered normally.
  await standIn.setFault('/api/client/faqs', { kind: 'status', status: 500 }, 1);
  await signInWith(page, 'Google', MARIA_GOOGLE);
  // Waiting for the first request matters: if the screen opened earlier, its own request could be
  // the one that takes the fault.
  await expect.poll(async () => (await requestsTo('/api/client/faqs')).length).toBe(1);
  // Opened without a pull, which would fetch the list itself and hide whether opening the screen
  // does.
  await openRoute(page, '/FAQs');
  await expect(page.getByText('How can I pay thru GCash?')).toBeShown();
});

test('the promotions screen lists the promotions; a tap asks first and dismissing opens nothing', async ({
  page,
  context,
}) => {
  // Replaces window.open with a recorder. An init script takes effect from the next page load, and
  // the page is already open by now, hence the reload that follows.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.reload();
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openAndPull(page, '/promotions', 'Promotions');
  const tiles = page.getByRole('region', { name: 'Promotions' }).getByRole('button');
  await expect(tiles.first()).toBeShown();
  for (const [index, title] of PROMOTION_TITLES.entries()) {
    await expect(tiles.nth(index)).toContainText(title);
  }
  // The hour depends on the time zone set for these tests: 8:00 AM in Manila is midnight in UTC.
  await expect(tiles.first()).toContainText('Tue Dec 1 2026 8:00 AM');
  await expect(tiles.first()).toContainText('Learn More');
  await expectNoA11yViolations(page);

  await tiles.nth(1).click();
  // Tiles count from 0 and the promotion pages from 1, so the tile at position 1 leads to page 2.
  const link = `http://127.0.0.1:${testPorts.local}/pages/promotions/2`;
  await expect(sheet(page).getByText(`This will redirect you to ${link}`)).toBeShown();
  // Tapped above the sheet once it has come to rest.
  await sheet(page).getByRole('button', { name: 'OK' }).click({ trial: true });
  await page.touchscreen.tap(195, 80);
  await expect(sheet(page)).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(
    [],
  );
  // The recorder sees only calls to window.open; the page count also covers a tab opened in
  // another way.
  expect(context.pages()).toHaveLength(1);

  // The same tile is now confirmed. This also proves the recorder works, so the empty list above
  // was a real result.
  await tiles.nth(1).click();
  await sheet(page).getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([link]);
});

test('a promotion titled with markup shows the markup as text, and a link that is not a web page is not launched', async ({
  page,
}) => {
  await addPromotion({
    title: '<b>Bold</b> <img src=x onerror=alert(1)>',
    link: 'javascript:alert(1)',
  });
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openAndPull(page, '/promotions', 'Promotions');
  const tile = page.getByRole('region', { name: 'Promotions' }).getByRole('button').first();
  await expect(tile.getByText('<b>Bold</b> <img src=x onerror=alert(1)>')).toBeShown();
  // With no b element inside the tile, the title was put in as text and not parsed as HTML.
  await expect(tile.locator('b')).toHaveCount(0);
  await tile.click();
  await sheet(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page).getByText('Could not launch javascript:alert(1)')).toBeShown();
});

test('the inbox counts the unread, keeps a read mark across a full reload, and shows the promotions tab', async ({
  page,
}) => {
  const token = await signInWith(page, 'Google', MARIA_GOOGLE);
  const answer = await apiPost(
    '/api/client/broadcast-messages',
    { client_id: 'C-100245', branches: [] },
    token,
  );
  const messages = JSON.parse(answer.text) as { id: number; title: string }[];
  // With three messages or fewer, the list of those already read would be empty and the unread
  // count would prove nothing.
  expect(messages.length).toBeGreaterThan(3);
  // Every message but the three newest has been read on this device before.
  const readBefore = messages.slice(3).map((m) => String(m.id));
  // Ids are stored as strings in a JSON array, and before the inbox opens. With ten messages,
  // seven ids would be written and three left unread.
  await page.evaluate(
    (ids) => localStorage.setItem('CapacitorStorage.Inbox', JSON.stringify(ids)),
    readBefore,
  );

  await openAndPull(page, '/inbox-page', 'Notifications');
  await expect(page.getByText('3 Unread Messages')).toBeShown();
  const notifications = page.getByRole('region', { name: 'Notifications' });
  await expect(notifications.getByRole('img', { name: 'Unread' })).toHaveCount(3);
  await expectNoA11yViolations(page);

  // Index 1 is among the three newest, so it is still unread and opening it must lower the count
  // from 3 to 2.
  const opened = messages[1];
  if (!opened) throw new Error('a second message');
  await notifications.getByRole('button', { name: new RegExp(opened.title) }).click();
  await expect(page.getByRole('heading', { name: opened.title })).toBeShown();
  await expect(page.locator('.message-details__icon--new')).toBeShown();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('2 Unread Messages')).toBeShown();
  const row = notifications.getByRole('button', { name: new RegExp(opened.title) });
  await expect(row.getByRole('img', { name: 'Unread' })).toHaveCount(0);

  await page.reload();
  await expect(mainNav(page)).toBeShown();
  await openAndPull(page, '/inbox-page', 'Notifications');
  await expect(page.getByText('2 Unread Messages')).toBeShown();
  await expect(row.getByRole('img', { name: 'Unread' })).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.Inbox'));
  // The newly read id is expected at the end, after the earlier ones, with none lost or repeated.
  expect(JSON.parse(stored ?? '[]')).toEqual([...readBefore, String(opened.id)]);

  await page.getByRole('tab', { name: 'Promotions' }).click();
  await expect(page.getByRole('tab', { name: 'Promotions' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await pullToRefresh(page, page.getByRole('region', { name: 'Promotions' }));
  await expect(page.getByText(PROMOTION_TITLES[0] ?? '')).toBeShown();
  await expectNoA11yViolations(page);
});

test('an inbox of two thousand messages scrolls to its oldest, which opens and comes back read', async ({
  page,
}) => {
  const loaded = await fetch(`${adminBase}/admin/fixtures/many-broadcasts`, { method: 'POST' });
  expect(loaded.ok).toBe(true);
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openAndPull(page, '/inbox-page', 'Notifications');
  const notifications = page.getByRole('region', { name: 'Notifications' });
  await expect(notifications.getByRole('button', { name: /Park bulletin no\. 2000 / })).toBeShown();
  // Only the rows near the viewport are drawn.
  expect(await notifications.getByRole('button').count()).toBeLessThan(60);

  // Scrolled down to the end, where the scroll passes on to the screen's: the tab pages reach
  // below the fold.
  const oldest = notifications.getByRole('button', { name: /Park bulletin no\. 1 Weekly/ });
  await notifications.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  const box = await notifications.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  // One turn of the wheel may not be enough, so it is repeated until the oldest row is wholly in
  // view; the short timeout lets each round fail quickly.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(oldest).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass();
  // The number is read off the label before the message is opened: from "12 Unread Messages" it
  // takes 12, and 11 is expected on return.
  const unreadBefore = await page.getByText(/\d+ Unread Messages/).textContent();
  const count = Number(unreadBefore?.split(' ')[0]);
  await expect(oldest.getByRole('img', { name: 'Unread' })).toHaveCount(1);

  await oldest.click();
  await expect(page.getByRole('heading', { name: 'Park bulletin no. 1' })).toBeShown();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText(`${count - 1} Unread Messages`)).toBeShown();
  // Coming back must keep the scroll position, or this row would be far out of view again.
  await expect(oldest).toBeInViewport();
  await expect(oldest.getByRole('img', { name: 'Unread' })).toHaveCount(0);
});
