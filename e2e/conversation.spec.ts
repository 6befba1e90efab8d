import type { Page, Request } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe.ts';
import { hubTabContent } from './support/hubTabs.ts';
import { hubTab, openRoute } from './support/navigation.ts';
import { LOGIN_HEADING, MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { apiBase, requestsTo, standIn, topicDevices } from './support/standIn.ts';
import { expect, test } from './support/test.ts';

// Lorna Bautista's ticket: the stand-in's "someone else" for Maria.
const LORNAS_TICKET = 'TCK-2026-000095';
// Maria's ticket whose conversation holds a picture she sent, served from the storage.
const MARIAS_TICKET = 'TCK-2026-000101';
const CHATS = '/api/client/concern-chats';

const conversation = (page: Page) => page.getByRole('log', { name: 'Conversation' });

test.beforeEach(async () => {
  await standIn.reset();
});

test("another client's ticket opened by its address shows why it cannot open, asks for no conversation and joins no topic", async ({
  page,
}) => {
  // Relay devices outlive resets, so earlier runs' devices may be subscribed too: count ours.
  const lornasTopic = `${LORNAS_TICKET}-client`;
  const mariasTopic = `${MARIAS_TICKET}-client`;
  const before = { lorna: await topicDevices(lornasTopic), maria: await topicDevices(mariasTopic) };
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await standIn.clearRequests();

  await openRoute(page, `/concern-details/${LORNAS_TICKET}`);
  await expect(page.getByText('Ticket not found')).toBeShown();
  await expect(
    page.getByText(`Ticket No. ${LORNAS_TICKET} is not one of your tickets.`),
  ).toBeShown();
  // The list was fetched to look for the ticket; its conversation was never asked for.
  expect((await requestsTo('/api/client/concerns')).length).toBeGreaterThan(0);
  expect(await requestsTo(CHATS)).toEqual([]);
  await page.screenshot({ path: 'test-results/conversation-not-listed.png' });
  await expectNoA11yViolations(page);

  // The way back leads to the hub, from where the client's own ticket opens and joins its
  // topic: by then a join for the other ticket, had one been started, would have been made.
  await page.getByRole('button', { name: 'Go Back' }).click();
  await hubTab(page, 'Helpdesk').click();
  await page.getByRole('button', { name: new RegExp(`Ticket no. ${MARIAS_TICKET}`) }).click();
  await expect(conversation(page)).toBeShown();
  await expect.poll(() => topicDevices(mariasTopic)).toBe(before.maria + 1);
  expect(await topicDevices(lornasTopic)).toBe(before.lorna);
  expect(await requestsTo(CHATS)).toHaveLength(1);
});

test('a picture of a conversation is drawn from memory and is left in no cache after sign-out', async ({
  page,
  context,
  expectConsoleErrors,
}) => {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await hubTab(page, 'Helpdesk').click();
  // Every time the browser asks for a picture of the storage (each drawing of it asks anew).
  const asked: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/storage/')) asked.push(request);
  });
  await page.getByRole('button', { name: new RegExp(`Ticket no. ${MARIAS_TICKET}`) }).click();
  await expect(conversation(page)).toBeShown();
  const picture = conversation(page).getByRole('img', { name: 'Picture you sent' });
  // The picture is an older message: the conversation opens at the newest.
  await expect(async () => {
    await conversation(page).evaluate((log) => log.scrollBy(0, -400));
    await expect(picture).toBeAttached({ timeout: 500 });
  }).toPass();
  await picture.scrollIntoViewIfNeeded();
  await expect(picture).toBeShown();
  expect(asked.length).toBeGreaterThan(0);
  const address = asked[0]?.url() ?? '';
  expect(address).toMatch(new RegExp(`^${apiBase}/storage/chat-attachments/${MARIAS_TICKET}/`));
  // Each asked past the cache (the browser marks a no-store fetch so), and each answered by the
  // stand-in itself: none was served from a cache.
  for (const request of asked) expect(await request.headerValue('cache-control')).toBe('no-cache');
  const path = new URL(address).pathname;
  await expect.poll(async () => (await requestsTo(path)).length - asked.length).toBe(0);
  const drawn = await picture.getAttribute('src');
  expect(drawn).toMatch(/^blob:/);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await hubTab(page, 'Profile').click();
  await expect(hubTabContent(page, 'Profile')).toBeShown();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeShown();

  // The picture's bytes are gone from memory: its object address was revoked with the screen
  // (asking for it now fails, as the console reports).
  const escaped = (drawn ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  expectConsoleErrors(new RegExp(`ERR_FILE_NOT_FOUND \\(${escaped}\\)$`));
  await expect
    .poll(() =>
      page.evaluate(
        (src) =>
          fetch(src).then(
            () => 'still held',
            () => 'revoked',
          ),
        drawn ?? '',
      ),
    )
    .toBe('revoked');

  // And from the HTTP cache, shared by every page of this browser on the same site: a page of
  // the storage's origin may ask the cache alone for it.
  const probe = await context.newPage();
  await probe.goto(`${apiBase}/storage/`);
  const fromCacheOnly = (url: string) =>
    probe.evaluate(
      (target) =>
        fetch(target, { cache: 'only-if-cached', mode: 'same-origin' }).then(
          (response) => `cached ${response.status}`,
          () => 'not cached',
        ),
      url,
    );
  expect(await fromCacheOnly(address)).toBe('not cached');
  // The same question finds a picture that an ordinary fetch did leave in the cache.
  await probe.evaluate((target) => fetch(target).then((response) => response.blob()), address);
  expect(await fromCacheOnly(address)).toBe('cached 200');
  await probe.close();
});

test('the conversation shows its ticket while it loads, and the ticket text reads whole after "Show more"', async ({
  page,
}) => {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await standIn.setFault(CHATS, { kind: 'delay', ms: 1500 }, 1);
  await hubTab(page, 'Helpdesk').click();
  await page.getByRole('button', { name: new RegExp(`Ticket no. ${MARIAS_TICKET}`) }).click();

  // Loading: the ticket heads the screen over the spinner, never a blank page.
  const ticket = page.getByRole('region', { name: 'Ticket' });
  await expect(page.getByRole('status', { name: 'Loading conversation' })).toBeShown();
  await expect(ticket.getByText(`Ticket No. ${MARIAS_TICKET}`)).toBeShown();
  await expect(ticket.getByText('Payments', { exact: true })).toBeShown();
  await expect(conversation(page)).toBeShown();

  // The long details show whole lines only, with a cue that there is more.
  const details = ticket.getByText(/^I paid my November amortization/);
  const cutOff = () =>
    details.evaluate((element) => {
      const box = element.closest('p') ?? element;
      return box.scrollHeight - box.clientHeight;
    });
  expect(await cutOff()).toBeGreaterThan(0);
  const more = ticket.getByRole('button', { name: 'Show more' });
  await expect(more).toBeShown();
  await expect(more).toHaveAttribute('aria-expanded', 'false');
  await more.click();
  const less = ticket.getByRole('button', { name: 'Show less' });
  await expect(less).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(cutOff).toBeLessThanOrEqual(1);
  await expect(details).toBeInViewport({ ratio: 1 });
  await expect(conversation(page)).toBeShown();
  await expect(page.getByRole('textbox', { name: 'Message' })).toBeShown();
  await expectNoA11yViolations(page);

  await less.click();
  await expect(more).toBeShown();
  expect(await cutOff()).toBeGreaterThan(0);
});

test('Tab and Shift+Tab stay inside an open sheet, and its closing hands focus back to what opened it', async ({
  page,
}) => {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await hubTab(page, 'Helpdesk').click();
  await page.getByRole('button', { name: new RegExp(`Ticket no. ${MARIAS_TICKET}`) }).click();
  await expect(conversation(page)).toBeShown();

  const plus = page.getByRole('button', { name: 'Send a picture' });
  await plus.focus();
  await page.keyboard.press('Enter');
  const sheet = page.locator('ion-modal.picture-source-sheet');
  const cameraButton = sheet.getByRole('button', { name: 'Camera' });
  const galleryButton = sheet.getByRole('button', { name: 'Gallery' });
  await expect(cameraButton).toBeShown();
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return {
        inSheet: active?.closest('ion-modal.picture-source-sheet') !== null,
        text: active?.textContent?.trim() ?? '',
      };
    });

  await cameraButton.focus();
  const visited: string[] = [];
  for (let press = 0; press < 4; press++) {
    await page.keyboard.press('Tab');
    const { inSheet, text } = await focused();
    expect(inSheet).toBe(true);
    visited.push(text);
  }
  expect(visited).toEqual(['Gallery', 'Camera', 'Gallery', 'Camera']);
  await page.keyboard.press('Shift+Tab');
  await expect(galleryButton).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(plus).toBeFocused();
});
