import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { redactAuthorization } from '../server/src/auth/bearer.ts';
import { pullHubToRefresh } from './support/pullToRefresh.ts';
import { LOGIN_HEADING, MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { requestsTo, standIn, topicDevices } from './support/standIn.ts';
import { expect, test } from './support/test.ts';
import { hubTab, mainNav } from './support/navigation.ts';

const BEN_FACEBOOK = /Ben Torres, Northwind Logistics \(Facebook\)/;
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
/**
 * These are pathnames without host or query, the form failedRequests records, so the two can be
 * compared directly.
 */
const MY_PROPERTIES = '/api/client/my-properties';
const SOA_LIST = '/api/client/soa-list';
const CONTRACT = '/api/pdf/contract-details';
const CATEGORIES = '/api/client/concern-categories';

/**
 * C-100245 has to stay first, because the sign-in check reads its earlier count as mariaBefore[0].
 * No topic appears in both lists, so the two clients' counts cannot mix.
 */
const MARIA_TOPICS = ['C-100245', 'TollemereSta.NinaLaguna', 'TollemereHeightsAntipolo'];
const BEN_TOPICS = ['C-300871', 'PENAFRANCIAGARDENSNAGACITY'];

const loginScreen = (page: Page) => page.getByRole('heading', { name: LOGIN_HEADING });
const propertiesArea = (page: Page) => page.locator('.home-properties__area');
const sheets = (page: Page) => page.locator('ion-modal.message-sheet');
const showProperties = (page: Page) =>
  page.getByRole('button', { name: 'Tap to Show Available Properties' });

/** Relay devices outlive resets, so earlier runs' devices may be subscribed too: count ours. */
const topicCounts = (topics: readonly string[]) =>
  Promise.all(topics.map((topic) => topicDevices(topic)));
/**
 * Expresses one new device on each topic: counts of [2, 0] become [3, 1].
 */
const plusOne = (counts: readonly number[]) => counts.map((count) => count + 1);

/** Whether the stand-in has answered a request made with `token` to `path`. */
async function answered(path: string, token: string): Promise<boolean> {
  // The record holds the header in redacted form, so the expected value goes through the same
  // redaction; the raw token would not match.
  const authorization = redactAuthorization(`Bearer ${token}`);
  return (await requestsTo(path)).some((request) => request.authorization === authorization);
}

/** The paths of the app's requests that ended without an answer (aborted or failed). */
function failedRequests(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after the return. Call this
  // before the failures of interest and read the array afterwards.
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  return failed;
}

test.beforeEach(async () => {
  await standIn.reset();
});

for (const restart of [false, true]) {
  test(`late answers for the first client reach nothing of the next${restart ? ', also after a restart' : ''}`, async ({
    page,
  }) => {
    // Both baselines are taken before the first sign-in, so that every later count can be read as
    // a difference from them.
    const mariaBefore = await topicCounts(MARIA_TOPICS);
    const benBefore = await topicCounts(BEN_TOPICS);
    await page.goto('/');
    const maria = await signInWith(page, 'Google', MARIA_GOOGLE);
    if (restart) {
      // In this variant the first client's session is the one restored from storage, not the one
      // just signed in.
      await page.reload();
      await expect(hubTab(page, 'Profile')).toBeShown();
    }
    // Waits until the subscription exists; without this, finding the old counts again after the
    // logout would prove nothing.
    await expect.poll(() => topicDevices('C-100245')).toBe((mariaBefore[0] ?? 0) + 1);

    // The first client's properties and statements are still on their way at sign-out.
    await standIn.setFault(MY_PROPERTIES, { kind: 'delay', ms: 6000 }, 1);
    await standIn.setFault(SOA_LIST, { kind: 'delay', ms: 6000 }, 1);
    await showProperties(page).click();
    await hubTab(page, 'Payment').click();
    // Shows that the statements are still pending, which the logout below depends on.
    await expect(page.getByText('Loading Payments')).toBeShown();
    // Attached just before the logout, so requests that failed earlier are left out of the final
    // comparison.
    const failed = failedRequests(page);
    await hubTab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(loginScreen(page)).toBeShown();
    // Read once, not polled: the first client's topics must already be given up when the login
    // screen appears.
    expect(await topicCounts(MARIA_TOPICS)).toEqual(mariaBefore);

    const ben = await signInWith(page, 'Facebook', BEN_FACEBOOK);
    await expect(showProperties(page)).toBeShown();
    // Checked before the properties are asked for, so a card here could only be left from the
    // first client.
    await expect(propertiesArea(page).locator('.property-card')).toHaveCount(0);
    // The second client's answers come after the moment the first client's would have come.
    await standIn.setFault(MY_PROPERTIES, { kind: 'delay', ms: 6000 }, 1);
    await standIn.setFault(SOA_LIST, { kind: 'delay', ms: 6000 }, 1);

    // Properties and branch topics: the second client's only.
    await showProperties(page).click();
    const cards = propertiesArea(page).locator('.property-card');
    // The limit has to outlast the 6-second delay set above.
    await expect(cards).toHaveCount(1, { timeout: 15_000 });
    await expect(cards.first()).toContainText('Mausoleum Park, Lot M-08');
    await expect.poll(() => topicCounts(BEN_TOPICS)).toEqual(plusOne(benBefore));
    expect(await topicCounts(MARIA_TOPICS)).toEqual(mariaBefore);

    // Statements: loaded afresh for the second client.
    await hubTab(page, 'Payment').click();
    await expect(page.locator('.payment-card__account-no').first()).toBeShown({ timeout: 15_000 });
    // A list as the expected value fixes the number of cards too, so a leftover statement of the
    // first client would fail here.
    await expect(page.locator('.payment-card__account-no')).toHaveText(['30078901']);
    expect(await answered(SOA_LIST, ben)).toBe(true);

    // Tickets: the second client's only.
    await hubTab(page, 'Helpdesk').click();
    const tickets = page.getByRole('list', { name: 'Tickets' }).getByRole('button');
    await expect(tickets.first()).toBeShown();
    await expect(tickets).toHaveCount(1);
    await expect(tickets.first()).toContainText('TCK-2026-000110');

    // The contract opened from the hub is the second client's.
    await hubTab(page, 'Home').click();
    await cards.first().click();
    await expect(page.getByText('Account Number: 30078901')).toBeShown();
    await page.getByText('Contract Details', { exact: true }).last().click();
    await expect(page.getByText('This is an electronic copy', { exact: false })).toBeShown();
    // The cast gives access to the request body. The first entry is the right one because the
    // first client opens no contract in this test.
    const [contract] = (await requestsTo(CONTRACT)) as unknown as {
      body: { account_no: string };
    }[];
    expect(contract?.body.account_no).toBe('30078901');

    // What was still out for the first client was given up at its sign-out.
    expect(failed.sort()).toEqual([MY_PROPERTIES, SOA_LIST]);
    expect(await answered(MY_PROPERTIES, maria)).toBe(false);
  });
}

async function chooseAccount(page: Page, account: string): Promise<void> {
  await page.getByRole('button', { name: /^Account/ }).click();
  const sheet = page.locator('ion-modal[aria-label="Account"]');
  const option = sheet.locator('ion-picker-column-option', { hasText: account });
  await expect(option).toBeShown();
  await option.click();
  // Waits for the form to take over the choice before the sheet is closed.
  await expect(page.locator('#submit-ticket-account-value')).toHaveText(account);
  // Clicks a fixed point of the viewport, which has to lie outside the sheet for the click to
  // close it.
  await page.mouse.click(195, 120);
  // Returns only once the sheet is gone, so that it cannot catch the caller's next click.
  await expect(sheet).toBeHidden();
}

test('a double tap on Submit files one ticket, and the form stays locked until the conversation', async ({
  page,
}) => {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await hubTab(page, 'Helpdesk').click();
  await page.getByRole('button', { name: /Submit a Ticket/ }).click();
  await expect(page.getByRole('heading', { name: 'SUBMIT A TICKET' })).toBeShown();
  await chooseAccount(page, '10012345');
  await page.getByLabel('Details').fill('Two taps, one ticket');
  // The ticket list reloads slowly after the filing: the form must not come back meanwhile.
  await standIn.setFault('/api/client/concerns', { kind: 'delay', ms: 2000 }, 1);
  // Drops the requests made while opening the form, so the count at the end covers the filing
  // alone.
  await standIn.clearRequests();

  // Two taps within one frame, as a quick thumb gives them.
  await page
    .getByRole('button', { name: 'Submit', exact: true })
    .evaluate((button: HTMLElement) => {
      // Clicking from inside the page avoids Playwright's own checks and round trips, which would
      // separate the taps and give the form time to lock in between.
      button.click();
      button.click();
    });
  await expect(page.getByRole('status', { name: 'Submitting' })).toBeShown();
  await expect(page.getByRole('heading', { name: 'SUBMIT A TICKET' })).toHaveCount(0);
  await expect(page.getByRole('log', { name: 'Conversation' })).toBeShown();
  // Other requests may be counted beside it, as toMatchObject ignores further keys; a second
  // filing would make this 2.
  expect(await standIn.requestCounts()).toMatchObject({ 'POST /api/client/store-concern': 1 });
});

test('a revoked token shows "session ended" once and OK leads to the login screen', async ({
  page,
  expectConsoleErrors,
}) => {
  // The pull sends several client calls and each refusal may be logged, so the pattern takes any
  // single name under /api/client/.
  expectConsoleErrors(/status of 401 .*\/api\/client\/[\w-]+\)$/);
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  // The hub has settled (its refresher joins once the page is idle after opening): the refusal
  // comes with the pull, not with a late request of the opening, which would end the session
  // before the pull could be made.
  await expect(page.locator('ion-content.home-tab ion-refresher')).toHaveAttribute(
    'data-ready',
    'true',
  );
  // A reset revokes every token the stand-in issued.
  await standIn.reset();
  await pullHubToRefresh(page);
  await expect.poll(async () => (await requestsTo(CATEGORIES)).length).toBeGreaterThan(0);

  const ended = sheets(page).filter({ hasText: SESSION_ENDED });
  await expect(ended).toBeShown();
  // Several calls can be refused by the same pull, yet they must end in one sheet, not a stack of
  // them.
  await expect(sheets(page)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/session-ended.png' });
  expect(await standIn.errorLogs()).toEqual([]);
  await ended.getByRole('button', { name: 'OK' }).click();
  await expect(loginScreen(page)).toBeShown();
  await expect(mainNav(page)).toHaveCount(0);
});

test('a pull on the hub without a connection shows one sheet', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/ERR_EMPTY_RESPONSE .*\/api\/client\/[\w-]+\)$/);
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await standIn.clearRequests();
  // Every reload of the pull loses its connection.
  for (const path of ['/api/client/promotions', '/api/client/broadcast-messages', CATEGORIES]) {
    // No count is passed here, unlike the faults meant for a single request.
    await standIn.setFault(path, { kind: 'drop' });
  }
  await pullHubToRefresh(page);
  await expect.poll(async () => (await requestsTo(CATEGORIES)).length).toBeGreaterThan(0);
  const lost = sheets(page).filter({ hasText: 'No Internet Connection' });
  await expect(lost).toBeShown();
  await expect(sheets(page)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/hub-offline-pull.png' });
});

test('"+" rests while a picture is on its way, and a refused picture says so and keeps the text', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/status of 422 .*\/api\/client\/store-concern-chat-client\)$/);
  // A photo large enough to be seen in the conversation (480 x 640).
  const PNG = readFileSync(new URL('../server/seed/media/chat-gcash-receipt.png', import.meta.url));
  const SEND = '/api/client/store-concern-chat-client';
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await hubTab(page, 'Helpdesk').click();
  await page.getByRole('button', { name: /Ticket no. TCK-2026-000102/ }).click();
  const conversation = page.getByRole('log', { name: 'Conversation' });
  await expect(conversation).toBeShown();
  const plus = page.getByRole('button', { name: 'Send a picture' });
  const field = page.locator('input[aria-label="Message"]');
  // Typed before either picture is sent, so the last check can show that neither sending nor
  // refusal cleared it.
  await field.fill('typed meanwhile');

  const sendPicture = async () => {
    await plus.click();
    // The wait is set up before the click that opens the chooser and awaited only afterwards;
    // awaiting it here would block, and setting it up later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  };
  // Holds the answer back for 2.5 seconds, which leaves time to observe the disabled button.
  await standIn.setFault(SEND, { kind: 'delay', ms: 2500 }, 1);
  await sendPicture();
  await expect(page.locator('ion-modal[aria-label="Send a picture"]')).toBeHidden();
  await expect(plus).toBeDisabled();
  await expect(plus).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: 'test-results/screens/conversation-picture-busy.png' });
  const picture = conversation.getByRole('img', { name: 'Picture you sent' });
  await picture.scrollIntoViewIfNeeded();
  await expect(picture).toBeShown();
  // The button must be usable again before the second picture can be sent.
  await expect(plus).toBeEnabled();

  await standIn.setFault(SEND, { kind: 'status', status: 422, body: '{"message":"Too large"}' }, 1);
  await sendPicture();
  const refused = sheets(page).filter({ hasText: 'Failed, Please try again.' });
  await expect(refused).toBeShown();
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(refused).toBeHidden();
  // Still the one picture from the first sending: the refused one leaves no trace in the
  // conversation.
  await expect(conversation.getByRole('img', { name: 'Picture you sent' })).toHaveCount(1);
  await expect(field).toHaveValue('typed meanwhile');
});
