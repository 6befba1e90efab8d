/*
 * Checks what a client sees without a network: the last answers under a banner for the client who
 * loaded them, and nothing of theirs for the next client on the same device. Both tests first load
 * the screens online through loadEverything, because an answer must have been fetched once to be
 * kept. They then block the services and reload, so what shows afterwards cannot come from the
 * page's memory. The order of steps matters: a screen whose reload fails raises a sheet that has
 * to be dismissed before the test goes on.
 */
import type { Page } from '@playwright/test';
import { hubTabContent, type HubTab } from './support/hubTabs.ts';
import { OFFLINE_CONSOLE_ERRORS, blockServices, goOnline, keptFiles } from './support/network.ts';
import { pullToRefresh } from './support/pullToRefresh.ts';
import { LOGIN_HEADING, MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { standIn } from './support/standIn.ts';
import { expect, test } from './support/test.ts';

const BEN_FACEBOOK = /Ben Torres, Northwind Logistics \(Facebook\)/;
/**
 * Anchored at the start only, since the time that follows varies. It matches the banner's text as
 * well as the description of a disabled button.
 */
const OFFLINE = /^Offline · updated /;
const NO_INTERNET = 'No Internet Connection';

const tab = (page: Page, name: HubTab) =>
  page.locator('nav[aria-label="Main"]').getByRole('button', { name, exact: true });
const banner = (page: Page) => page.getByRole('status').filter({ hasText: OFFLINE });
const sheets = (page: Page) => page.locator('ion-modal.message-sheet');
const propertyCards = (page: Page) => page.locator('.home-properties__area .property-card');
const tickets = (page: Page) => page.locator('.concern-ticket');
const inboxMessages = (page: Page) => page.locator('.inbox-message');
const paymentCards = (page: Page) => page.locator('.payment-card');

async function openTab(page: Page, name: HubTab): Promise<void> {
  await tab(page, name).click();
  await expect(hubTabContent(page, name)).toBeShown();
}

/** Opens a tab whose reload finds no connection: its one sheet first, then the tab. */
async function openTabOffline(page: Page, name: HubTab): Promise<void> {
  // openTab would not do here: it leaves the sheet open over the tab, in the way of the next tap.
  await tab(page, name).click();
  await dismissNoInternet(page);
  await expect(hubTabContent(page, name)).toBeShown();
}

/** Dismisses the one "No Internet Connection" sheet, checking that it is the only one. */
async function dismissNoInternet(page: Page): Promise<void> {
  await expect(sheets(page).getByText(NO_INTERNET, { exact: true })).toBeShown();
  // Several reads can fail at once, and they must share one sheet; two would make this count fail.
  await expect(sheets(page)).toHaveCount(1);
  await sheets(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheets(page)).toHaveCount(0);
}

/** Opens every screen the test checks offline, so that each has an answer kept. */
async function loadEverything(page: Page): Promise<{ tickets: number; messages: number }> {
  // The counts returned are taken online, so the offline checks compare with what was really
  // loaded instead of fixed numbers.
  await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
  await expect(propertyCards(page).first()).toBeShown();
  await openTab(page, 'Payment');
  await expect(paymentCards(page)).toHaveCount(3);
  await openTab(page, 'Helpdesk');
  await expect(tickets(page).first()).toBeShown();
  // count() does not wait for anything, so the first ticket is awaited before it; otherwise it
  // could read 0.
  const ticketCount = await tickets(page).count();
  await openTab(page, 'Home');
  await page.getByRole('button', { name: /^Inbox/ }).click();
  await expect(inboxMessages(page).first()).toBeShown();
  const messageCount = await inboxMessages(page).count();
  await back(page);
  // Waits until the inbox has left the view, so the caller's next step does not act on a screen
  // still closing.
  await expect(inboxMessages(page).first()).not.toBeShown();
  return { tickets: ticketCount, messages: messageCount };
}

test.beforeEach(async () => {
  await standIn.reset();
});

/** The screen's own back button. */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

/** The properties list, which the app opens from the hub's properties by address. */
async function openPropertiesList(page: Page): Promise<void> {
  // pushState changes the address without raising popstate, so the event is sent by hand for the
  // app to notice. Going there with page.goto would reload the app instead.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/properties');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

test('without a network the last answers show under the offline banner, and sending waits', async ({
  page,
  context,
  expectConsoleErrors,
}) => {
  // Failed requests are logged by the browser, so these errors are announced before the network
  // goes.
  expectConsoleErrors(...OFFLINE_CONSOLE_ERRORS);
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  const counts = await loadEverything(page);
  await openPropertiesList(page);
  const listEntries = page.locator('.properties-page__entry');
  await expect(listEntries).toHaveCount(3);
  await back(page);
  await expect(listEntries.first()).not.toBeShown();

  // A restart without a network: the hub opens on the kept answers, after the one sheet.
  await blockServices(context);
  // The reload throws away all that the page held in memory; the session and the answers must come
  // from what was kept on the device.
  await page.reload();
  await dismissNoInternet(page);
  await expect(hubTabContent(page, 'Home')).toBeShown();
  await expect(banner(page)).toBeShown();
  await expect(propertyCards(page).getByText(/Garden of Peace/)).toBeShown();

  await openPropertiesList(page);
  await expect(banner(page)).toBeShown();
  // The same three entries as online, now from the kept answer.
  await expect(listEntries).toHaveCount(3);
  await expect(listEntries.first()).toBeShown();
  await back(page);
  await expect(listEntries.first()).not.toBeShown();

  await openTabOffline(page, 'Payment');
  await expect(banner(page)).toBeShown();
  await expect(paymentCards(page)).toHaveCount(3);
  // A locator is looked up anew at each use, so this one still finds the button at the end of the
  // test, once paying is possible again.
  const pay = paymentCards(page).first().getByRole('button', { name: 'Pay now' });
  await expect(pay).toBeDisabled();
  // The disabled button must also say why: its accessible description carries the offline text.
  await expect(pay).toHaveAccessibleDescription(OFFLINE);

  await openTabOffline(page, 'Helpdesk');
  await expect(banner(page)).toBeShown();
  await expect(tickets(page)).toHaveCount(counts.tickets);
  await expect(tickets(page).first()).toBeShown();
  await tickets(page).first().click();
  const message = page.locator('input[aria-label="Message"]');
  // Opening a ticket sets off a read of its own, hence another sheet, which would cover the
  // message field.
  await dismissNoInternet(page);
  await message.fill('Is my payment in?');
  const send = page.getByRole('button', { name: 'Send', exact: true });
  await expect(send).toBeDisabled();
  await expect(send).toHaveAccessibleDescription(OFFLINE);
  // Sending is held back but typing is not: the draft stays in the field.
  await expect(message).toHaveValue('Is my payment in?');
  await back(page);
  await expect(hubTabContent(page, 'Helpdesk')).toBeShown();

  // No sheet is expected on the way back to Home, so the plain openTab is used.
  await openTab(page, 'Home');
  await page.getByRole('button', { name: /^Inbox/ }).click();
  await expect(banner(page)).toBeShown();
  // Compared with the number counted online, so a partly kept inbox would fail.
  await expect(inboxMessages(page)).toHaveCount(counts.messages);
  await expect(inboxMessages(page).first()).toBeShown();
  await back(page);
  await expect(inboxMessages(page).first()).not.toBeShown();

  // Back online, the answers are fetched again and the banner goes, the inbox's lists with it
  // though the inbox that read them last has closed; a pull fetches them too.
  await goOnline(page);
  await expect(hubTabContent(page, 'Home')).toBeShown();
  await expect(banner(page)).toHaveCount(0);
  // The banner must stay away after a reload asked for by the client, not just after the automatic
  // one.
  await pullToRefresh(page, page.locator('ion-content.home-tab'));
  await expect(banner(page)).toHaveCount(0);
  await expect(propertyCards(page).getByText(/Garden of Peace/)).toBeShown();
  // The connection is back: the other screens' kept reads are fetched again too, and paying
  // works again.
  await openTab(page, 'Payment');
  await expect(banner(page)).toHaveCount(0);
  // The button seen disabled offline is now enabled, with no reload of the page in between.
  await expect(pay).toBeEnabled();
});

test('after a sign-out, the next client offline sees nothing kept of the first', async ({
  page,
  context,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(...OFFLINE_CONSOLE_ERRORS);
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await loadEverything(page);
  // The client's answers and the user record, each in a file of its own.
  await expect.poll(async () => (await keptFiles(page)).length).toBe(2);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeShown();
  // Read once without polling: the files must already be gone when the login screen shows.
  expect(await keptFiles(page)).toEqual([]);

  // The second client signs in while the services still answer, then loses them before opening the
  // other tabs, so those have no kept answers to show.
  await signInWith(page, 'Facebook', BEN_FACEBOOK);
  await blockServices(context);
  await page.reload();
  await dismissNoInternet(page);
  await expect(hubTabContent(page, 'Home')).toBeShown();
  await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
  await dismissNoInternet(page);
  // Dismissing the sheet first shows that the read has failed; a count of 0 before that could just
  // mean it was still running.
  await expect(propertyCards(page)).toHaveCount(0);
  // Looks over the whole page for the first client's name or property, not only where the cards
  // would be.
  await expect(page.getByText(/Garden of Peace|Maria/)).toHaveCount(0);

  await openTabOffline(page, 'Payment');
  await expect(paymentCards(page)).toHaveCount(0);
  await openTabOffline(page, 'Helpdesk');
  await expect(tickets(page)).toHaveCount(0);
  // With nothing kept to show on this tab, there is no "updated" time to give, and the banner
  // stays away.
  await expect(banner(page)).toHaveCount(0);
});
