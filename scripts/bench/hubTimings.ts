/**
 * The hub from a stored session: from the start of the app's page load to the hub's first frame,
 * as the page's own clock measures it; then how long the profile tab, the contact screen and the
 * linking screen take from the tap to their first frame. Reported, not budgeted.
 */
import type { Measure } from './budgets.ts';
import { JOSE, hubNav, signIn, signInMaria } from './appSteps.ts';
import { drawnAfter, phoneBrowser, phoneContext } from './phone.ts';

export async function hubTimings(base: string): Promise<Measure[]> {
  const { browser, page } = await phoneBrowser();
  try {
    await signInMaria(page, base);
    await page.reload();
    await page.locator(hubNav).waitFor({ timeout: 30_000 });
    const startToHub = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => resolve(Math.round(performance.now()))),
        ),
    );
    let since = Date.now();
    await page.locator(hubNav).getByRole('button', { name: 'Profile', exact: true }).click();
    const profile = await drawnAfter(page, '.profile__name', since);
    since = Date.now();
    await page.getByRole('button', { name: 'Client Information' }).click();
    const contact = await drawnAfter(page, '#contact-lname', since);

    // The linking screen needs an identity that is not linked yet.
    const other = await browser.newContext(phoneContext);
    const linkPage = await other.newPage();
    await linkPage.goto(base + '/');
    await signIn(linkPage, 'Apple', JOSE);
    since = Date.now();
    await linkPage.locator('.home-properties__area').getByRole('button').click();
    const link = await drawnAfter(linkPage, '#link-account-number', since);
    return [
      { name: 'hub: app start to first hub frame', unit: 'ms', value: startToHub },
      { name: 'hub: tap to profile tab drawn', unit: 'ms', value: profile },
      { name: 'hub: tap to Contact Information drawn', unit: 'ms', value: contact },
      { name: 'hub: tap to Link Account drawn', unit: 'ms', value: link },
    ];
  } finally {
    await browser.close();
  }
}
