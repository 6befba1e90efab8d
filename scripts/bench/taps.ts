/**
 * Tap to drawn at 4x CPU slowdown, as on a mid-range phone: from the touch to the first frame
 * that shows the new content, as the page's own clock tells (an interaction-to-next-paint view
 * of the tap). The touch's time is the event's own stamp; the frame is the first animation frame
 * in which the new content has a box on screen and is not hidden (an opening screen counts from
 * its first frame, while it still slides in). Targets are found before each tap, and the tap
 * waits until that query's own work has passed.
 */
import type { Locator, Page } from 'playwright-core';
import type { Budget, Measure } from './budgets.ts';
import { JOSE, hubNav, signIn, signInMaria, tabButton } from './appSteps.ts';
import { centreOf, nameHelper, phoneBrowser, phoneContext, tapAt, throttleCpu } from './phone.ts';

export const tapBudget: Budget = { test: '<=', limit: 100, over: 'median' };
const settleMs = 1000;

type TapClock = {
  touchAt: number | undefined;
  shownAt: number | undefined;
  arm: (selector: string) => void;
};
type Clocked = { __tap: TapClock };

/** In the page: the clock of the next tap, armed with what the tap should bring on screen. */
function installTapClock(): void {
  // Sent to the page as its source: everything it calls is inside it.
  const clock: TapClock = {
    touchAt: undefined,
    shownAt: undefined,
    arm(selector) {
      clock.touchAt = undefined;
      clock.shownAt = undefined;
      const shown = (): boolean => {
        for (const element of document.querySelectorAll(selector)) {
          const box = element.getBoundingClientRect();
          const onScreen =
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < window.innerHeight &&
            box.left < window.innerWidth;
          if (
            onScreen &&
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          )
            return true;
        }
        return false;
      };
      const frame = (): void => {
        if (clock.touchAt !== undefined && shown()) {
          clock.shownAt = performance.now();
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  };
  window.addEventListener(
    'touchstart',
    (event) => {
      clock.touchAt ??= event.timeStamp;
    },
    { capture: true, passive: true },
  );
  Object.assign(window, { __tap: clock });
}

/** Milliseconds from a finger's touch on `target` to the first frame that shows `ready`. */
export async function tapToDrawn(page: Page, target: Locator, ready: string): Promise<number> {
  const point = await centreOf(target);
  // The query above ran on the page's main thread; the tap comes once it has passed.
  await page.waitForTimeout(300);
  await page.evaluate((selector) => (window as unknown as Clocked).__tap.arm(selector), ready);
  await tapAt(page, point);
  await page.waitForFunction(
    () => (window as unknown as Clocked).__tap.shownAt !== undefined,
    undefined,
    { polling: 100, timeout: 30_000 },
  );
  return page.evaluate(() => {
    const { touchAt, shownAt } = (window as unknown as Clocked).__tap;
    return (shownAt ?? Number.NaN) - (touchAt ?? Number.NaN);
  });
}

/** Opens the clock in a phone browser; every page of it carries one. */
export async function clockedPhone(): ReturnType<typeof phoneBrowser> {
  const phone = await phoneBrowser();
  await phone.context.addInitScript(nameHelper);
  await phone.context.addInitScript(installTapClock);
  return phone;
}

const topScreen = 'ion-router-outlet > .ion-page:last-child';

const back = async (page: Page): Promise<void> => {
  await page.evaluate(() => window.history.back());
  await page.waitForTimeout(settleMs);
};

/** Each tap of a linked client's session, in the order a client could make them. */
async function linkedTaps(page: Page, base: string): Promise<Measure[]> {
  const figures: Measure[] = [];
  const measure = async (name: string, target: Locator, ready: string): Promise<void> => {
    const value = await tapToDrawn(page, target, ready);
    figures.push({ name: `tap to drawn: ${name}`, unit: 'ms', value, budget: tapBudget });
    await page.waitForTimeout(settleMs);
  };
  await signInMaria(page, base);
  // The properties are fetched on the client's request; once shown, their cards can be tapped.
  await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
  const card = page.locator('.home-properties__area button').first();
  await card.waitFor();
  await page.waitForTimeout(settleMs);
  await throttleCpu(page, 4);

  await measure('hub, Helpdesk tab', page.locator(tabButton('Helpdesk')), '.helpdesk__header');
  await measure('hub, Payment tab', page.locator(tabButton('Payment')), '.payment-page__title');
  await measure('hub, Profile tab', page.locator(tabButton('Profile')), '.profile__name');
  const menu = (title: string): Locator =>
    page.locator('.profile-menu-item', { hasText: title }).first();
  await measure('profile, Contact Information', menu('Client Information'), '#contact-lname');
  await back(page);
  await measure('profile, Inbox', menu('Inbox'), `${topScreen} .inbox-message`);
  await back(page);
  await measure(
    'profile, Frequently Asked Questions',
    menu('Frequently Asked Questions'),
    `${topScreen} [role="region"]`,
  );
  await back(page);
  await measure('hub, Home tab', page.locator(tabButton('Home')), '.home-properties__area');
  await measure('hub, Inbox', page.locator('.home-header__logo'), `${topScreen} .inbox-message`);
  await back(page);
  await measure('hub, Promotions', page.locator('.home-news__all'), `${topScreen} [role="region"]`);
  await back(page);
  await measure(
    'sheet, reservation link',
    page.locator('.home-reserve__picture'),
    '.message-sheet__panel',
  );
  await page
    .locator('ion-modal.message-sheet')
    .evaluate((modal) => (modal as HTMLElement & { dismiss: () => Promise<boolean> }).dismiss());
  await page.waitForTimeout(settleMs);

  await measure('property details', card, '.property-details__sheet');
  await measure(
    'amortization screen',
    page.locator('.property-details__card', { hasText: 'Amortization Details' }).last(),
    '.amortization-tabs__tab',
  );
  const tabs = page.locator('.amortization-tabs__tab');
  for (let index = (await tabs.count()) - 1; index >= 0; index -= 1) {
    const tab = tabs.nth(index);
    if ((await tab.getAttribute('aria-selected')) === 'true') continue;
    const label = (await tab.textContent())?.trim() ?? String(index);
    const id = await tab.getAttribute('id');
    await measure(`schedule, ${label} tab`, tab, `[role="tabpanel"][aria-labelledby="${id}"] > *`);
  }
  await back(page);
  await back(page);

  await page.locator(tabButton('Helpdesk')).dispatchEvent('click');
  await page.locator('.helpdesk__submit').waitFor();
  await page.waitForTimeout(settleMs);
  await measure(
    'helpdesk, ticket form',
    page.locator('.helpdesk__submit'),
    '.submit-ticket__title',
  );
  await back(page);
  return figures;
}

/** The linking screen, which only a client not linked yet reaches from the hub. */
async function unlinkedTaps(page: Page, base: string): Promise<Measure[]> {
  await page.goto(base + '/');
  await signIn(page, 'Apple', JOSE);
  await page.waitForTimeout(settleMs);
  await throttleCpu(page, 4);
  const value = await tapToDrawn(
    page,
    page.locator('.home-properties__area button'),
    '#link-account-number',
  );
  return [{ name: 'tap to drawn: hub, Link Account', unit: 'ms', value, budget: tapBudget }];
}

export async function tapRuns(base: string): Promise<Measure[]> {
  const { browser, page } = await clockedPhone();
  try {
    const linked = await linkedTaps(page, base);
    const other = await browser.newContext(phoneContext);
    await other.addInitScript(nameHelper);
    await other.addInitScript(installTapClock);
    const unlinked = await unlinkedTaps(await other.newPage(), base);
    await page.locator(hubNav).waitFor();
    return [...linked, ...unlinked];
  } finally {
    await browser.close();
  }
}
