import type { Browser, Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe.ts';
import { hubTab, mainNav, openRoute } from './support/navigation.ts';
import { atRest, MIN_TARGET_PX, tooSmallTexts, unreachableControls } from './support/reach.ts';
import { LOGIN_HEADING, MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { standIn } from './support/standIn.ts';
import { expect, test } from './support/test.ts';

/**
 * Goes into a regular expression unescaped, so it must hold no character with a special meaning
 * there; hyphens outside brackets are plain.
 */
const TICKET = 'TCK-2026-000101';
const GREETING = 'Tollemere day, Maria!';

/**
 * Takes the last match in document order, because a click on a locator with several matches fails
 * and more than one Back button may be in the page.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

/**
 * What a finger, an eye and a screen reader must manage on the screen on display; the journey
 * goes on past a fault, so one run names every screen's.
 */
async function expectUsable(page: Page, screen: string, { controls = true } = {}): Promise<void> {
  // Comparing with an empty list, instead of checking a length, makes the failure print the
  // offending entries themselves.
  expect.soft(await tooSmallTexts(page), `texts below 11 px on ${screen}`).toEqual([]);
  // Passing controls: false drops only the reach check; text sizes and accessibility are still
  // examined.
  if (controls) {
    expect.soft(await unreachableControls(page), `controls out of reach on ${screen}`).toEqual([]);
  }
  await expectNoA11yViolations(page, { soft: true });
}

/**
 * An ellipsis changes only what is drawn, so the text comparison alone would pass a cut greeting.
 * The width check catches it: content 301 px wide in a 300 px box gives 301 <= 300.5, which is
 * false.
 */
async function expectGreetingWhole(page: Page): Promise<void> {
  const greeting = page.locator('.home-greeting');
  await expect(greeting).toHaveText(GREETING);
  await expect(greeting).toBeShown();
  // Every letter is drawn inside the greeting's own box: nothing cut, no ellipsis.
  expect(
    await greeting.evaluate((element) => element.scrollWidth <= element.clientWidth + 0.5),
  ).toBe(true);
}

test.beforeEach(async () => {
  await standIn.reset();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    // Set for the whole group, so the page has this size before the app loads and nothing is first
    // laid out at another size.
    test.use({ viewport });

    test('every control of the hub, its tabs, the properties and a conversation is in reach, and no text is too small', async ({
      page,
    }) => {
      // The whole walk, with an accessibility scan at every stop, counts against this one limit of
      // three minutes.
      test.setTimeout(180_000);
      await page.goto('/');
      await signInWith(page, 'Google', MARIA_GOOGLE);
      await expectGreetingWhole(page);
      await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
      await expect(page.getByText('Garden of Peace').first()).toBeShown();
      await expectUsable(page, 'the hub');

      await hubTab(page, 'Helpdesk').click();
      await expect(page.getByRole('list', { name: 'Tickets' })).toBeShown();
      await expectUsable(page, 'the helpdesk');

      await page.getByRole('button', { name: new RegExp(`Ticket no. ${TICKET}`) }).click();
      await expect(page.getByRole('log', { name: 'Conversation' })).toBeShown();
      await expectUsable(page, 'the conversation');
      // Leaves the conversation first, since the next step needs the hub's tabs.
      await back(page).click();

      await hubTab(page, 'Payment').click();
      await expect(page.locator('.payment-card').first()).toBeShown();
      await expectUsable(page, 'the payment screen');
      await page
        .locator('.payment-card')
        .first()
        .getByRole('button', { name: 'Transaction History' })
        .click();
      await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeShown();
      await expect(page.getByText('OR_Date').first()).toBeShown();
      await expectUsable(page, 'the receipts', { controls: false });
      await back(page).click();

      await hubTab(page, 'Profile').click();
      // Asks only that the button is in the DOM, so a Logout below the fold on the 320x568 screen
      // still counts as loaded.
      await expect(page.getByRole('button', { name: 'Logout' })).toBeAttached();
      await expectUsable(page, 'the profile');

      await openRoute(page, '/properties');
      // The hub listed properties earlier in this walk and may still be in the DOM, so the last
      // match is taken here and in the steps below.
      await expect(page.getByText('Family Estate Row C').last()).toBeShown();
      await expectUsable(page, 'the property list');
      await page.getByText('Garden of Peace').last().click();
      await expect(page.getByRole('button', { name: 'Pay now' })).toBeAttached();
      await expectUsable(page, 'the property details');
      await page.getByText('Amortization Details', { exact: true }).last().click();
      await page.getByRole('tab', { name: 'Schedule' }).click();
      // The button can lie below the visible part of a long schedule, so it is scrolled to before
      // it is required to be shown.
      await page.getByRole('button', { name: 'Hide Paid' }).scrollIntoViewIfNeeded();
      await expect(page.getByRole('button', { name: 'Hide Paid' })).toBeShown();
      await expectUsable(page, 'the schedule');
    });

    test('the inbox, the promotions, the FAQ and a message draw no text too small', async ({
      page,
    }) => {
      await page.goto('/');
      await signInWith(page, 'Google', MARIA_GOOGLE);
      await openRoute(page, '/inbox-page');
      // The rows are looked up inside this region, so that buttons elsewhere on the page cannot be
      // taken for messages.
      const notifications = page.getByRole('region', { name: 'Notifications' });
      await expect(notifications.getByRole('button').first()).toBeShown();
      await expectUsable(page, 'the inbox', { controls: false });
      await notifications.getByRole('button').first().click();
      await expect(page.getByRole('heading', { name: 'Notification' })).toBeShown();
      await expectUsable(page, 'a message', { controls: false });
      await back(page).click();
      await page.getByRole('tab', { name: 'Promotions' }).click();
      await expectUsable(page, "the inbox's promotions", { controls: false });
      await back(page).click();

      await openRoute(page, '/promotions');
      await expect(
        page.getByRole('region', { name: 'Promotions' }).getByRole('button').first(),
      ).toBeShown();
      await expectUsable(page, 'the promotions', { controls: false });
      await back(page).click();

      await openRoute(page, '/FAQs');
      await expect(page.getByRole('heading', { name: 'FAQ' })).toBeShown();
      await atRest(page);
      await expectUsable(page, 'the FAQ', { controls: false });
    });
  });
}

/** A page whose browser draws text at twice its default size, as a client with large text has set. */
async function largeTextPage(browser: Browser): Promise<Page> {
  // A context of its own keeps the font setting away from the ordinary page of the test. The
  // caller owns it and has to close it.
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // 32 px is twice Chromium's default of 16. It is set before any navigation, so the app starts
  // with it, and it goes through the DevTools protocol, which ties this helper to Chromium.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  return page;
}

/** Font sizes of body texts of the helpdesk tab, drawn in their own sizes by the Parts. */
async function helpdeskTextSizes(page: Page): Promise<number[]> {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await hubTab(page, 'Helpdesk').click();
  await expect(page.getByRole('list', { name: 'Tickets' })).toBeShown();
  // The sizes come back in the order of the locators, which the caller relies on to compare two
  // runs index by index. A computed size such as "15px" is parsed to 15.
  return Promise.all(
    [
      page.getByText('How can we help you?'),
      page.getByText('Click here to report your concern', { exact: false }),
      page.getByText('Find an answer quickly'),
    ].map((text) =>
      text.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize)),
    ),
  );
}

test('the login screen and a message sheet are in reach', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(LOGIN_HEADING)).toBeShown();
  await expectUsable(page, 'the login screen');
  await page.getByRole('button', { name: 'here' }).click();
  const sheet = page.locator('ion-modal.message-sheet');
  await expect(sheet.getByRole('button', { name: 'OK' })).toBeShown();
  const ok = await sheet.getByRole('button', { name: 'OK' }).boundingBox();
  // The shorter side decides: a button of 120 by 40 counts as 40. A button without a box gives
  // null, which fails the comparison instead of passing unnoticed.
  expect(ok && Math.min(ok.width, ok.height)).toBeGreaterThanOrEqual(MIN_TARGET_PX);
  expect(await tooSmallTexts(page)).toEqual([]);
});

test('with the text size doubled, text grows and a client reaches every tab, opens a ticket and signs out', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const normal = await helpdeskTextSizes(page);
  const large = await largeTextPage(browser);
  try {
    const grown = await helpdeskTextSizes(large);
    // Asks for clear growth, not exact doubling: a text of 15 px must reach at least 24. Both
    // lists hold the same three texts, so the fallback of 0 only satisfies the type checker.
    grown.forEach((size, index) => expect(size).toBeGreaterThanOrEqual(1.6 * (normal[index] ?? 0)));
    await expectNoA11yViolations(large);

    // Pairs each tab with an element that proves its content has opened. Locators are looked up on
    // use, so they can be built before their tab is open, and "as const" keeps the tab names as
    // literal types.
    for (const [tab, shown] of [
      ['Payment', large.locator('.payment-card').first().getByRole('button', { name: 'Pay now' })],
      ['Home', large.locator('.home-greeting')],
      ['Profile', large.getByRole('button', { name: 'Logout' })],
      ['Helpdesk', large.getByRole('list', { name: 'Tickets' })],
    ] as const) {
      await expect(hubTab(large, tab)).toBeShown();
      await hubTab(large, tab).click();
      await shown.scrollIntoViewIfNeeded();
      await expect(shown).toBeShown();
    }
    // "Pay now" stays inside its card.
    await hubTab(large, 'Payment').click();
    const card = large.locator('.payment-card__account').first();
    const pay = card.getByRole('button', { name: 'Pay now' });
    await expect(pay).toBeShown();
    const [cardBox, payBox] = await Promise.all([card.boundingBox(), pay.boundingBox()]);
    // Compares right edges: a card at 16 with width 358 ends at 374, so a button at 250 with width
    // 110, ending at 360, passes. If either box is null the expression is null and the check
    // fails.
    expect(payBox && cardBox && payBox.x + payBox.width <= cardBox.x + cardBox.width).toBe(true);

    await hubTab(large, 'Helpdesk').click();
    await large.getByRole('button', { name: new RegExp(`Ticket no. ${TICKET}`) }).click();
    await expect(large.getByRole('log', { name: 'Conversation' })).toBeShown();
    await expect(large.getByRole('button', { name: 'Send', exact: true })).toBeShown();
    await back(large).click();

    await hubTab(large, 'Profile').click();
    const logout = large.getByRole('button', { name: 'Logout' });
    await logout.scrollIntoViewIfNeeded();
    await logout.click();
    await expect(large.getByText(LOGIN_HEADING)).toBeShown();
    await expect(mainNav(large)).toHaveCount(0);
  } finally {
    // Runs after a failed check too, and closes the enlarged page together with its context.
    await large.context().close();
  }
});

test('turned sideways, text keeps the size it has upright', async ({ page }) => {
  const descriptionSize = () =>
    page
      .getByText(LOGIN_HEADING)
      .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
  await page.goto('/');
  await expect(page.getByText(LOGIN_HEADING)).toBeShown();
  const upright = await descriptionSize();
  await page.setViewportSize({ width: 844, height: 390 });
  // Polled because the layout follows the resize with a delay. One decimal digit means a tolerance
  // of 0.05 px: for 15 upright, 15.04 passes and 15.06 does not.
  await expect.poll(descriptionSize).toBeCloseTo(upright, 1);
});

test('every field and control of the ticket form shows the keyboard focus', async ({ page }) => {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await hubTab(page, 'Helpdesk').click();
  await page.getByRole('button', { name: /Submit a Ticket/ }).click();
  await expect(page.getByPlaceholder('Enter your details here')).toBeShown();
  await atRest(page);
  const unringed: string[] = [];
  // Guards against an empty success: if the focus never entered the form, the list of unringed
  // controls would be empty as well.
  let reachedDetails = false;
  for (let step = 0; step < 12; step += 1) {
    await page.keyboard.press('Tab');
    const focus = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      // The ring may be the element's own or that of the card it sits in.
      let ringed = false;
      // Looks at the element, its parent and its grandparent, and no further up.
      for (let node: Element | null = element, depth = 0; node && depth < 3; depth += 1) {
        const style = getComputedStyle(node);
        // Only a CSS outline of at least 2 px counts; a ring drawn as a border or a shadow would
        // be reported as missing.
        if (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2)
          ringed = true;
        node = node.parentElement;
      }
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.textContent;
      return { name: (name ?? element.tagName).trim().slice(0, 40), ringed, tag: element.tagName };
    });
    // The focus may rest on no element of the page, which uses up one of the twelve steps without
    // being a fault.
    if (!focus) continue;
    if (focus.tag === 'TEXTAREA') reachedDetails = true;
    if (!focus.ringed) unringed.push(focus.name);
  }
  expect(reachedDetails).toBe(true);
  expect(unringed).toEqual([]);
});

/**
 * Taps `control` and counts, frame by frame for 800 ms, the most finite animations running at
 * once (spinners run for ever and are left out).
 */
async function mostAnimationsAfterTap(page: Page, control: Locator): Promise<number> {
  // The watch starts before the tap so that the first frames are not missed. This call returns
  // without waiting for the 800 ms, leaving the promise on window for the last call to await, so
  // the tap must not reload the document.
  await page.evaluate(() => {
    const w = window as unknown as { __most?: Promise<number> };
    w.__most = new Promise<number>((resolve) => {
      let most = 0;
      const start = performance.now();
      const look = (): void => {
        const running = document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().endTime !== Infinity,
          ).length;
        most = Math.max(most, running);
        if (performance.now() - start < 800) requestAnimationFrame(look);
        else resolve(most);
      };
      look();
    });
  });
  await control.click();
  return page.evaluate(() => (window as unknown as { __most: Promise<number> }).__most);
}

for (const [motion, moves] of [
  ['reduce', false],
  ['no-preference', true],
] as const) {
  test(`with ${motion} motion asked for, a screen opens ${moves ? 'sliding' : 'without sliding'}`, async ({
    page,
  }) => {
    // Set before the app loads, so it holds from the first screen on.
    await page.emulateMedia({ reducedMotion: motion });
    await page.goto('/');
    await signInWith(page, 'Google', MARIA_GOOGLE);
    // Movement left over from the sign-in would otherwise be counted as belonging to the tap.
    await atRest(page);
    const viewAll = page.getByRole('button', { name: 'View all' });
    // With "reduce" a single finite animation in any sampled frame fails the test; with
    // "no-preference" at least one is required.
    expect((await mostAnimationsAfterTap(page, viewAll)) > 0).toBe(moves);
    // Confirms that the tap opened the screen, since a tap without effect would also give zero
    // animations.
    await expect(page.getByRole('heading', { name: 'Promotions' })).toBeShown();
  });
}
