import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { pullToRefresh } from './support/pullToRefresh.ts';
import { apiBase, requestsTo, standIn, topicDevices } from './support/standIn.ts';
import { expect, test } from './support/test.ts';
import { hubTab } from './support/navigation.ts';

// The seeded tickets' ages are read against this moment (the seed's dates are fixed).
const NOW = new Date('2026-12-20T12:00:00Z');
// A 1x1 PNG, the smallest picture the stand-in accepts.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The clock is fixed before the page loads, so the ages in the list are worked out from NOW from
 * the start. Waiting for the list at the end lets callers press a ticket straight away.
 */
async function openHelpdesk(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await hubTab(page, 'Helpdesk').click();
  await expect(page.getByRole('list', { name: 'Tickets' })).toBeShown();
}

/**
 * Expects the ticket list on the screen. The last wait matters to tests that send a live reply: a
 * reply sent before the device has joined the topic could miss it.
 */
async function openTicket(page: Page, ticketId: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`Ticket no. ${ticketId}`) }).click();
  await expect(page.getByText(`Ticket No. ${ticketId}`, { exact: true })).toBeShown();
  await expect(page.getByRole('log', { name: 'Conversation' })).toBeShown();
  // The device joins the ticket's topic once the service has answered with the conversation.
  await expect.poll(() => topicDevices(`${ticketId}-client`)).toBeGreaterThan(0);
}

// By its element: while a message sheet is open the page under it is hidden from the roles.
const messageField = (page: Page) => page.locator('input[aria-label="Message"]');
const conversation = (page: Page) => page.getByRole('log', { name: 'Conversation' });

// The page is not loaded here because openHelpdesk has to fix the clock first.
test.beforeEach(async () => {
  await standIn.reset();
});

test('the helpdesk tab lists the seeded tickets with their status and age', async ({ page }) => {
  await openHelpdesk(page);
  const tickets = page.getByRole('list', { name: 'Tickets' }).getByRole('button');
  // allInnerTexts takes what is there without waiting, so the count and the first row are awaited
  // before it is read.
  await expect(tickets).toHaveCount(3);
  await expect(tickets.first()).toBeShown();
  const rows = await tickets.allInnerTexts();
  // Each row's text is split into lines, trimmed and stripped of blanks, so layout spacing does
  // not matter. Against the fixed 20 December, the newest ticket shows a relative age, while the
  // one of 16 November, 34 days back, shows its date. The outer array also fixes the order of the
  // rows.
  expect(
    rows.map((row) =>
      row
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
    ),
  ).toEqual([
    ['Ticket no. TCK-2026-000102', '2 weeks ago', 'Accounts', 'In Progress'],
    ['Ticket no. TCK-2026-000101', '11/16/2026', 'Payments', 'Open'],
    ['Ticket no. TCK-2026-000087', '1/24/2026', 'Documents', 'Closed'],
  ]);
  // With tickets in the list, the introductory hint must be gone.
  await expect(
    page.getByText('You can follow-up and get updates on your tickets here.'),
  ).toHaveCount(0);
  await page.screenshot({ path: 'test-results/helpdesk-list.png' });
  await expectNoA11yViolations(page);
});

test('a pull on the helpdesk tab fetches the tickets again, its spinner showing meanwhile', async ({
  page,
}) => {
  await openHelpdesk(page);
  // Settles the starting count at one request, so that the final count of two can be put down to
  // the pull alone.
  await expect.poll(async () => (await requestsTo('/api/client/concerns')).length).toBe(1);
  // Holding the answer back for 800 ms leaves time to see the spinner, which a quick local answer
  // could remove before the check looks.
  await standIn.setFault('/api/client/concerns', { kind: 'delay', ms: 800 }, 1);
  await pullToRefresh(page, page.locator('ion-content.helpdesk-tab'));
  await expect(page.getByRole('status', { name: 'Loading tickets' })).toBeShown();
  await expect(page.getByRole('list', { name: 'Tickets' }).getByRole('button').first()).toBeShown();
  expect(await requestsTo('/api/client/concerns')).toHaveLength(2);
});

/**
 * Works for both wheels of the form, and returns once the sheet has closed so that the next press
 * reaches the form. The account entry is found by part of its text, but the card must then show
 * exactly the entry passed in.
 */
async function chooseInWheel(page: Page, selector: 'Concern Category' | 'Account', entry: string) {
  await page.getByRole('button', { name: new RegExp(`^${selector}`) }).click();
  const sheet = page.locator(`ion-modal[aria-label="${selector}"]`);
  await expect(sheet).toBeShown();
  await sheet.locator('ion-picker-column-option', { hasText: entry }).click();
  // The card follows the wheel at once, while the sheet is still open.
  const id = selector === 'Account' ? 'account' : 'category';
  await expect(page.locator(`#submit-ticket-${id}-value`)).toHaveText(entry);
  // A tap above the sheet closes it.
  await page.mouse.click(195, 120);
  await expect(sheet).toBeHidden();
}

/**
 * The sheet is picked by its text, so a different message fails the test instead of being closed
 * unread. Waiting until it is hidden keeps it from covering the next button.
 */
async function dismissMessage(page: Page, text: string): Promise<void> {
  const sheet = page.locator('ion-modal.message-sheet', { hasText: text });
  await expect(sheet).toBeShown();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();
}

test('the form checks the account, then the details, and files a ticket with two attachments', async ({
  page,
}) => {
  await openHelpdesk(page);
  await page.getByRole('button', { name: /Submit a Ticket/ }).click();
  await expect(page.getByRole('heading', { name: 'SUBMIT A TICKET' })).toBeShown();
  await expectNoA11yViolations(page);

  // Nothing is filled in yet, and the missing account is reported first. With the account chosen,
  // the next press reports the missing details, although no category has been picked by then.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await dismissMessage(page, 'Please select account associated with the concern.');
  await chooseInWheel(page, 'Account', '10012345');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await dismissMessage(page, 'Please add details for the concern.');

  await chooseInWheel(page, 'Concern Category', 'Payments');
  // The ampersand and the peso sign are there on purpose: both would come back changed if the text
  // were escaped or encoded wrongly on its way to the service.
  await page.getByLabel('Details').fill('GCash payment of 11/14, ref. 1023 & ₱7,634.29');
  // The wait starts before the press, since an event fired before anyone listens is lost. It is
  // awaited only after the button has been pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /File\(s\) to upload/ }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'receipt.png', mimeType: 'image/png', buffer: PNG },
    { name: 'statement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') },
  ]);
  await expect(page.getByText('2 File(s) to upload')).toBeShown();
  // The form numbers the files from 0, so two files appear as File 0 and File 1.
  await expect(page.getByText('File 0: receipt.png')).toBeShown();
  await expect(page.getByText('File 1: statement.pdf')).toBeShown();
  await page.screenshot({ path: 'test-results/helpdesk-form.png' });

  // Listening starts before the press so that a fast answer is not missed. The answer carries the
  // new ticket's number, which the later steps need.
  const filed = page.waitForResponse('**/api/client/store-concern');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const answer = (await (await filed).json()) as {
    concern: { ticket_id: string; details: string; ticket_category: string };
    attachments: string[];
  };
  const ticketId = answer.concern.ticket_id;
  expect(answer.concern).toMatchObject({
    ticket_category: 'Payments',
    details: 'GCash payment of 11/14, ref. 1023 & ₱7,634.29',
  });
  // The stand-in holds both files, byte for byte.
  expect(answer.attachments).toHaveLength(2);
  // Promise.all keeps the order of the paths, so the first buffer belongs to the first attachment
  // however the downloads overlap.
  const stored = await Promise.all(
    answer.attachments.map(async (path) => {
      // This fetch runs in the test process and not in the page, so it reads the storage without
      // the app's help.
      const response = await fetch(`${apiBase}/storage/${path}`);
      return Buffer.from(await response.arrayBuffer());
    }),
  );
  // If the first file were missing, the optional call would give undefined, which fails
  // toBe(true).
  expect(stored[0]?.equals(PNG)).toBe(true);
  expect(stored[1]?.toString()).toBe('%PDF-1.4 test');

  // The conversation replaces the form; back leads to the list, which holds the new ticket.
  await expect(page.getByText(`Ticket No. ${ticketId}`, { exact: true })).toBeShown();
  // Earlier screens can stay in the page with Back buttons of their own; the last one belongs to
  // the screen on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(
    page.getByRole('button', { name: new RegExp(`Ticket no. ${ticketId}`) }),
  ).toBeShown();
  await expect(page.getByRole('heading', { name: 'SUBMIT A TICKET' })).toHaveCount(0);
});

test('a sent text shows at the right in blue, and support replies arrive live for this ticket only', async ({
  page,
}) => {
  await openHelpdesk(page);
  // Opened once before, so the device keeps that ticket's topic as well.
  await openTicket(page, 'TCK-2026-000102');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await openTicket(page, 'TCK-2026-000101');
  await expect(
    conversation(page).getByText('Salamat po! I will wait for your update.'),
  ).toBeShown();

  await messageField(page).fill('Any update on my GCash payment?');
  // The text has 31 characters, spaces and question mark included, out of the 300 allowed.
  await expect(page.getByText('31/300')).toBeShown();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The bubble, not the isolate its text is drawn in.
  const mine = conversation(page).locator('.chat-message__bubble', {
    hasText: 'Any update on my GCash payment?',
  });
  await expect(mine).toBeShown();
  await expect(messageField(page)).toHaveValue('');
  // Asked again until it holds: the list may draw the row anew as the conversation reloads.
  await expect(mine).toHaveCSS('background-color', 'rgb(25, 118, 210)');
  const box = await mine.boundingBox();
  // The right edge has to lie beyond 370 pixels, which places the bubble at the right side. A
  // missing box counts as 0 and fails.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThan(370);

  // The other ticket's reply is sent first. By the time the second reply shows, the first has had
  // its chance to appear, which gives weight to the check that it is absent.
  await standIn.reply('TCK-2026-000102', { message: 'A reply on the other ticket.' });
  await standIn.reply('TCK-2026-000101', { message: 'The remainder was posted today.' });
  const reply = conversation(page).locator('.chat-message__bubble', {
    hasText: 'The remainder was posted today.',
  });
  await expect(reply).toBeShown();
  await expect(reply).toHaveCSS('background-color', 'rgb(9, 40, 69)');
  // Measured again until both rows are drawn: a row the list is drawing anew has no box.
  await expect
    .poll(async () => {
      // y grows downwards, so a larger y puts the reply below the client's own message. A missing
      // box gives false, and the poll measures again.
      const [replyBox, mineBox] = [await reply.boundingBox(), await mine.boundingBox()];
      return replyBox !== null && mineBox !== null && replyBox.y > mineBox.y;
    })
    .toBe(true);
  await expect(page.getByText('A reply on the other ticket.')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/helpdesk-conversation.png' });
  await expectNoA11yViolations(page);
});

test('a send on a dropped connection says so and gives the text back', async ({
  page,
  expectConsoleErrors,
}) => {
  // Announces the browser's own console error for the dropped request, so that this one message is
  // accepted. The pattern ends with the path of the send and so does not cover other requests.
  expectConsoleErrors(/ERR_EMPTY_RESPONSE .*\/api\/client\/store-concern-chat-client\)$/);
  await openHelpdesk(page);
  await openTicket(page, 'TCK-2026-000101');
  // Every attempt: the browser sends a request again once when a kept-alive connection drops.
  await standIn.setFault('/api/client/store-concern-chat-client', { kind: 'drop' });
  await messageField(page).fill('Are you there?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('No Internet Connection')).toBeShown();
  await expect(messageField(page)).toHaveValue('Are you there?');
  // The unsent text must be back in the field and must not remain in the conversation as if it had
  // gone out.
  await expect(conversation(page).getByText('Are you there?')).toHaveCount(0);
  await standIn.clearFaults();
});

test('a picture from the gallery is sent and shown from the storage', async ({ page }) => {
  await openHelpdesk(page);
  await openTicket(page, 'TCK-2026-000102');
  await page.getByRole('button', { name: 'Send a picture' }).click();
  // Registered after the sheet is open but before Gallery is pressed, as that press opens the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // A photo large enough to be seen in the conversation (480 x 640).
  const photo = readFileSync(
    new URL('../server/seed/media/chat-gcash-receipt.png', import.meta.url),
  );
  // The picture is fetched from the storage and drawn from memory.
  const fetched = page.waitForRequest(/\/storage\//);
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  const picture = conversation(page).getByRole('img', { name: 'Picture you sent' });
  await picture.scrollIntoViewIfNeeded();
  await expect(picture).toBeShown();
  expect((await fetched).url()).toMatch(
    new RegExp(`^${apiBase}/storage/chat-attachments/TCK-2026-000102/`),
  );
  // A blob: address shows that the picture is drawn from data the page already holds, not loaded
  // by the image element from the storage address.
  expect(await picture.getAttribute('src')).toMatch(/^blob:/);
  // A picture that failed to decode has a natural width of 0, so 480 shows that the photo arrived
  // and was decoded at its full width.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
  await expect(page.locator('ion-modal[aria-label="Send a picture"]')).toBeHidden();
});
