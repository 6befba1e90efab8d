import type { Page } from '@playwright/test';
import { hubTab, openRoute } from './support/navigation.ts';
import { pullToRefresh } from './support/pullToRefresh.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { requestsTo, standIn } from './support/standIn.ts';
import { expect, test } from './support/test.ts';

// Answers that are not what the client API promises, and slow ones: what the client sees.

const BEN_FACEBOOK = /Ben Torres, Northwind Logistics \(Facebook\)/;
const CONCERNS = '/api/client/concerns';
const STORE_CONCERN = '/api/client/store-concern';
const UPDATE = '/api/client/update-user-info';
/**
 * Sent with status 200, this passes a check of the status alone; only the body shows that it is
 * not the API's answer.
 */
const CAPTIVE_PORTAL = '<html><body>Sign in to the hotel Wi-Fi</body></html>';

const sheets = (page: Page) => page.locator('ion-modal.message-sheet');
const tickets = (page: Page) => page.getByRole('list', { name: 'Tickets' });

/** From the hub's helpdesk tab to a filled ticket form, ready to submit. */
async function fillTicketForm(page: Page, details: string): Promise<void> {
  await hubTab(page, 'Helpdesk').click();
  await expect(tickets(page)).toBeShown();
  await page.getByRole('button', { name: /Submit a Ticket/ }).click();
  await expect(page.getByRole('heading', { name: 'SUBMIT A TICKET' })).toBeShown();
  await page.getByRole('button', { name: /^Account/ }).click();
  const wheel = page.locator('ion-modal[aria-label="Account"]');
  await expect(wheel).toBeShown();
  await wheel.locator('ion-picker-column-option', { hasText: '10012345' }).click();
  // The form must show the chosen account before the wheel is dismissed, which proves that the
  // choice was taken over.
  await expect(page.locator('#submit-ticket-account-value')).toHaveText('10012345');
  // Clicks a fixed point of the page outside the wheel to close it. The point depends on the
  // viewport and on the wheel's height.
  await page.mouse.click(195, 120);
  await expect(wheel).toBeHidden();
  await page.getByLabel('Details').fill(details);
}

async function openContactForm(page: Page): Promise<void> {
  await hubTab(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeShown();
  await page
    .getByRole('navigation', { name: 'Profile menu' })
    .getByRole('button', { name: 'Client Information' })
    .click();
  await expect(page.getByRole('heading', { name: 'Contact Information', level: 1 })).toBeShown();
}

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await page.goto('/');
});

test('back from a form whose ticket list is slow to follow the filing stays in the app', async ({
  page,
}) => {
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await fillTicketForm(page, 'A slow network after filing');
  // Set only after the form is filled: the helpdesk tab shows the ticket list on the way there,
  // and a load of that list could use up the single delay.
  await standIn.setFault(CONCERNS, { kind: 'delay', ms: 4000 }, 1);
  // The wait is registered before the click, so that a quick answer cannot be missed; its body
  // gives the new ticket's number.
  const filed = page.waitForResponse(`**${STORE_CONCERN}`);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const { concern } = (await (await filed).json()) as { concern: { ticket_id: string } };

  // While the ticket list is still on its way, the client goes back to the helpdesk.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(tickets(page)).toBeShown();
  // Waits until the latest list request has been answered; the 10 seconds leave room for the delay
  // of 4.
  await expect
    .poll(async () => (await requestsTo(CONCERNS)).at(-1)?.status ?? null, { timeout: 10_000 })
    .toBe(200);

  // The late list neither opens the conversation nor rewrites the history: the client stays
  // where they went, sees the new ticket, and back from the hub does not leave into a ticket.
  const newTicket = tickets(page).getByRole('button', {
    name: new RegExp(`Ticket no. ${concern.ticket_id}`),
  });
  await expect(newTicket).toBeShown();
  // An absence check passes at once, so without this pause it could succeed before a late change
  // of screen had happened.
  await page.waitForTimeout(500);
  // The exact match is case-sensitive: "Ticket No." heads the conversation, while the rows of the
  // list say "Ticket no.", so the row does not count here.
  await expect(page.getByText(`Ticket No. ${concern.ticket_id}`, { exact: true })).toHaveCount(0);
  await newTicket.click();
  await expect(page.getByText(`Ticket No. ${concern.ticket_id}`, { exact: true })).toBeShown();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(tickets(page)).toBeShown();
});

test('a filing answered 200 with a page that is no ticket fails and keeps what was typed', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/store concern error: /);
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await fillTicketForm(page, 'Answered by a captive portal');
  await standIn.setFault(STORE_CONCERN, { kind: 'status', status: 200, body: CAPTIVE_PORTAL }, 1);
  // Without exact, the name would also match a button such as "Submit a Ticket".
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(sheets(page).getByText('Something went wrong.')).toBeShown();
  await page.keyboard.press('Escape');
  await expect(sheets(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'SUBMIT A TICKET' })).toBeShown();
  await expect(page.getByLabel('Details')).toHaveValue('Answered by a captive portal');

  // Submitting again, now answered properly, files it and opens its conversation.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText(/^Ticket No\. /)).toBeShown();
});

test('a contact update answered 200 with a page fails and keeps the input and the profile', async ({
  page,
}) => {
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openContactForm(page);
  await standIn.setFault(UPDATE, { kind: 'status', status: 200, body: CAPTIVE_PORTAL }, 1);
  await page.getByLabel('First Name').fill('Mariel');
  await page.getByRole('button', { name: 'Submit' }).click();
  // Either wording of the failure is accepted; what matters is that the success message on the
  // next line stays away.
  await expect(sheets(page).getByText(/Something went wrong\.|Server Error/)).toBeShown();
  await expect(sheets(page).getByText('Update Succesful')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheets(page)).toHaveCount(0);
  await expect(page.getByLabel('First Name')).toHaveValue('Mariel');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The form still held "Mariel" after the failure, but the profile must show the stored name, so
  // the refused value was not adopted.
  await expect(page.locator('.profile__name')).toHaveText('Maria Dela Cruz');
});

test('a company, which has no first name, updates its contact details', async ({ page }) => {
  await signInWith(page, 'Facebook', BEN_FACEBOOK);
  await openContactForm(page);
  // The blank first name is the precondition of this journey: the form has to submit although this
  // field is empty.
  await expect(page.getByLabel('First Name')).toHaveValue('');
  await page.getByLabel('Mobile').fill('9181112222');
  const sent = page.waitForResponse(`**${UPDATE}`);
  await page.getByRole('button', { name: 'Submit' }).click();
  expect((await sent).status()).toBe(200);
  await expect(sheets(page).getByText('Update Succesful', { exact: true })).toBeShown();
  // On success the form is left, whereas after a failed update it stays open with its input.
  await expect(page.getByRole('heading', { name: 'Contact Information', level: 1 })).toHaveCount(0);
  await expect(page.locator('.profile__name')).toHaveText('Northwind Logistics Corp.');
});

test('the inbox keeps its rows and its unread count after a pull the service fails', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/status of 500 .*\/api\/client\/broadcast-messages\)$/);
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openRoute(page, '/inbox-page');
  const notifications = page.getByRole('region', { name: 'Notifications' });
  const rows = notifications.getByRole('button');
  // count() reads once without waiting, so the first row has to be shown before the rows are
  // counted.
  await expect(rows.first()).toBeShown();
  const before = await rows.count();
  const unread = page.getByText(/^\d+ Unread Messages$/);
  await expect(unread).toBeShown();
  const unreadBefore = await unread.innerText();

  // Set after the inbox has loaded, so that the failure falls on the pull and there are rows to
  // keep.
  await standIn.setFault(
    '/api/client/broadcast-messages',
    { kind: 'status', status: 500, body: '{"message":"Server Error"}' },
    1,
  );
  await pullToRefresh(page, notifications);
  await expect(sheets(page).getByText('Something went wrong.')).toBeShown();
  await page.keyboard.press('Escape');
  await expect(sheets(page)).toHaveCount(0);
  // The list must have finished refreshing before it is compared; otherwise rows that are about to
  // vanish would still be counted.
  await expect(notifications).toHaveAttribute('aria-busy', 'false');
  await expect(rows.first()).toBeShown();
  expect(await rows.count()).toBe(before);
  await expect(unread).toHaveText(unreadBefore);
});

// One test per way of failing: a connection dropped without an answer, which the browser reports
// in the console, and an answer that is not JSON. The const assertion keeps each kind a literal
// type rather than a plain string.
for (const fault of [
  { kind: 'drop', console: /ERR_EMPTY_RESPONSE .*\/api\/client\/faqs\)$/ },
  { kind: 'not-json', console: /^$/ },
] as const) {
  test(`a FAQ load that failed at sign-in (${fault.kind}) is made again when the screen opens`, async ({
    page,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(fault.console);
    // Set before sign-in, because that is when the first load is made; the single fault is then
    // spent and the next load succeeds.
    await standIn.setFault('/api/client/faqs', { kind: fault.kind }, 1);
    await signInWith(page, 'Google', MARIA_GOOGLE);
    // The failing request must have been made before the screen opens, or the screen's own load
    // could receive the fault instead.
    await expect.poll(async () => (await requestsTo('/api/client/faqs')).length).toBeGreaterThan(0);
    await openRoute(page, '/FAQs');
    await expect(page.getByText('How can I pay thru GCash?')).toBeShown();
  });
}
