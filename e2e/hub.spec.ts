import type { Page } from '@playwright/test';
import { testPorts } from '../scripts/services.ts';
import { expectNoA11yViolations } from './support/axe.ts';
import { pullHubToRefresh } from './support/pullToRefresh.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { requestsTo, standIn } from './support/standIn.ts';
import { hubTabContent } from './support/hubTabs.ts';
import { expect, test } from './support/test.ts';
import { hubTab } from './support/navigation.ts';

const JOSE_APPLE = /Jose Reyes \(Apple\)/;
const LINK_MESSAGE = 'Please link your account to access full features';
/**
 * The port comes from the shared test settings, so the expected addresses follow it when it
 * changes.
 */
const local = `http://127.0.0.1:${testPorts.local}`;

/**
 * Reads the data-status-bar attribute of the root element, undefined while it is not set. Callers
 * poll it because the colour may change a little after the screen does.
 */
const statusBar = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset['statusBar']);
const sheetText = (page: Page, text: string) =>
  page.locator('ion-modal.message-sheet').getByText(text, { exact: true });

/**
 * Waits until the sheet has left the page, not just for the press, because a sheet still closing
 * could catch the next click.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.locator('ion-modal.message-sheet').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal.message-sheet')).toHaveCount(0);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a client not linked is greeted plainly, offered the link and held back from two tabs', async ({
  page,
}) => {
  await page.goto('/');
  await signInWith(page, 'Apple', JOSE_APPLE);
  await expect(page.locator('.home-greeting')).toBeShown();
  await expect(page.locator('.home-greeting')).toHaveText('Tollemere day!');
  // A string matcher needs a single element, so this also proves that "Link Account" is the one
  // button in the area.
  await expect(page.locator('.home-properties__area').getByRole('button')).toHaveText(
    'Link Account',
  );
  await expect.poll(() => statusBar(page)).toBe('transparent');
  await page.screenshot({ path: 'test-results/screens/hub-unlinked.png' });
  await expectNoA11yViolations(page);

  // The message alone would not prove that the tab was held back; after each one, Home must still
  // be the current tab.
  for (const name of ['Helpdesk', 'Payment']) {
    await hubTab(page, name).click();
    await expect(sheetText(page, LINK_MESSAGE)).toBeShown();
    await closeSheet(page);
    await expect(hubTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  }
  // Profile opens without a linked account, and the bar turning navy confirms that the tab really
  // changed.
  await hubTab(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeShown();
  await expect.poll(() => statusBar(page)).toBe('navy');

  await hubTab(page, 'Home').click();
  await page
    .locator('.home-properties__area')
    .getByRole('button', { name: 'Link Account' })
    .click();
  await expect(page.getByRole('heading', { name: 'Link Account', level: 1 })).toBeShown();
});

test('a linked client is greeted by first name; tabs colour the status bar; no update is offered', async ({
  page,
}) => {
  await page.goto('/');
  // Set up before signing in, so the answer to the version question cannot slip by. Without
  // waiting for it, a missing dialog could just mean that the answer had not come yet.
  const storeAsked = page.waitForResponse('**/store/version');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await storeAsked;
  const greeting = page.locator('.home-greeting');
  await expect(greeting).toHaveText('Tollemere day, Maria!');
  await expect(greeting.locator('b')).toHaveText('Maria');
  await expect(page.getByRole('button', { name: 'Tap to Show Available Properties' })).toBeShown();
  await expect(page.getByRole('heading', { name: 'News & Updates' })).toBeShown();

  // Home comes last, so its transparent bar has to be a change back from navy and not the state
  // the hub started in.
  for (const [name, colour] of [
    ['Helpdesk', 'navy'],
    ['Payment', 'navy'],
    ['Profile', 'navy'],
    ['Home', 'transparent'],
  ] as const) {
    await hubTab(page, name).click();
    await expect(hubTab(page, name)).toHaveAttribute('aria-current', 'page');
    await expect(hubTabContent(page, name)).toBeShown();
    await expect.poll(() => statusBar(page)).toBe(colour);
  }
  // The avatar and greeting lead to the profile.
  await greeting.click();
  await expect(hubTab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
  await hubTab(page, 'Home').click();
  await page.getByRole('button', { name: 'View all' }).click();
  await expect(page.getByRole('heading', { name: 'Promotions', level: 1 })).toBeShown();
  // The version answer arrived well before this point, so an update dialog would have had time to
  // open.
  await expect(page.locator('ion-alert')).toBeHidden();
  // A framed screen has light icons over its navy band; back on the home tab they are dark.
  await expect.poll(() => statusBar(page)).toBe('navy');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(greeting).toBeShown();
  await expect.poll(() => statusBar(page)).toBe('transparent');
});

test('the services panel opens, and a form asks before leaving for its page', async ({ page }) => {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  const panel = page.getByRole('region', { name: 'Services' });
  await expect(panel.getByRole('button').first()).toBeShown();
  // An array of texts checks the number of buttons and their order as well as their names.
  await expect(panel.getByRole('button')).toHaveText([
    'Transfer of rights/ownership',
    'Interment/ Inurment',
    'Request for Construction Approval',
    'Marker Information',
    'Ownership Certificate',
  ]);
  await page.screenshot({ path: 'test-results/screens/hub-services.png' });
  await expectNoA11yViolations(page);

  await panel.getByRole('button', { name: 'Interment/ Inurment' }).click();
  const address = `${local}/pages/service-forms/forms/interment`;
  await expect(sheetText(page, `This will redirect you to ${address}`)).toBeShown();
  // The popup is awaited from here and not from the press on the form, since the page opens after
  // the client confirms with OK.
  const popup = page.waitForEvent('popup');
  await page.locator('ion-modal.message-sheet').getByRole('button', { name: 'OK' }).click();
  expect((await popup).url()).toBe(address);

  await page.getByRole('button', { name: 'Close services' }).click();
  // The panel must be gone before the next press, and that press shows that a link outside the
  // panel asks for confirmation in the same way.
  await expect(panel).toHaveCount(0);
  await page.getByRole('button', { name: 'Reserve a memorial property online' }).click();
  await expect(
    sheetText(page, `This will redirect you to ${local}/pages/reservation/login`),
  ).toBeShown();
});

test('a newer store version shows the update dialog, which stays after "Update Now"', async ({
  page,
}) => {
  // The version is set before the page loads, so the hub's question after sign-in already gets the
  // newer number.
  await standIn.setStoreVersion('1.3.0');
  await page.goto('/');
  // The update dialog lies over the hub after this sign-in, which the helper is told through
  // hubCovered.
  await signInWith(page, 'Google', MARIA_GOOGLE, { hubCovered: true });
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByText('App Update')).toBeShown();
  await expect(dialog.getByText('New Update Available')).toBeShown();
  await page.screenshot({ path: 'test-results/screens/hub-update.png' });
  // Escape and a tap beside the dialog are the usual ways to close one, and neither may work here.
  // The click is forced because Playwright would otherwise wait for the backdrop to be ready for a
  // normal one.
  await page.keyboard.press('Escape');
  await page.locator('ion-alert ion-backdrop').click({ force: true });
  await expect(dialog.getByRole('button', { name: 'Update Now' })).toBeShown();
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Update Now' }).click();
  expect((await popup).url()).toBe(`${local}/pages/store`);
  // Going to the store does not close the dialog, so the client finds it again on coming back.
  await expect(dialog.getByRole('button', { name: 'Update Now' })).toBeShown();
});

test('pull-to-refresh reloads the hub content and the properties stay as they were', async ({
  page,
}) => {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  // Drops the requests made by the first load, so the counts below belong to the pull alone.
  await standIn.clearRequests();
  const categories = async () => (await requestsTo('/api/client/concern-categories')).length;
  await pullHubToRefresh(page);
  await expect.poll(categories).toBe(1);
  // Checked after the categories have been fetched, when the refresh is known to have run;
  // earlier, an empty list would prove nothing.
  expect(await requestsTo('/api/client/my-properties')).toEqual([]);
});
