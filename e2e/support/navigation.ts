import type { Locator, Page } from '@playwright/test';

/** The hub's bottom bar: present only while a signed-in client is on the hub. */
export const MAIN_NAV = 'nav[aria-label="Main"]';
export const mainNav = (page: Page): Locator => page.locator(MAIN_NAV);

/** A button of the hub's bottom bar, by its exact label ("Home", "Payment", "Inbox, 2 unread"). */
export const hubTab = (page: Page, name: string): Locator =>
  mainNav(page).getByRole('button', { name, exact: true });

/** Opens a named route in the running app, as a link inside the app would. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
}
