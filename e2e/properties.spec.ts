import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe.ts';
import { inkedPixels } from './support/inked.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { requestsTo, standIn } from './support/standIn.ts';
import { swipe } from './support/swipe.ts';
import { expect, test } from './support/test.ts';

/**
 * The order matters. The carousel test takes index 0 as the first card and the last index as its
 * end, and other tests pick a property by position: the second has no downpayment tab and the
 * third is restructured.
 */
const CARDS = ['Garden of Peace', 'Columbarium Hall B', 'Family Estate Row C'] as const;

async function showProperties(page: Page): Promise<void> {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
  await expect(page.locator('.home-properties__area').getByText(CARDS[0])).toBeShown();
}

/**
 * Changes the route without reloading, so the signed-in state and loaded properties stay.
 * pushState fires no event by itself, so the popstate event is what tells the app's router to look
 * at the new address.
 */
async function openList(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.history.pushState(null, '', '/properties');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  // The same name is also on the home carousel, which can stay in the page behind the list; the
  // last match is the list's.
  await expect(page.getByText(CARDS[2]).last()).toBeShown();
}

/**
 * The list must already be open. Returns only once the details show their "Amortization Details"
 * entry, so callers can use that screen straight away.
 */
const openFromList = async (page: Page, card: string) => {
  await page.getByText(card).last().click();
  await expect(page.getByText('Amortization Details', { exact: true }).last()).toBeShown();
};

// Later tests expect exact request counts and set faults, so neither may carry over from the test
// before.
test.beforeEach(async () => {
  await standIn.reset();
});

test('the carousel and "My Properties" show every property, and a card opens its details', async ({
  page,
}) => {
  await showProperties(page);
  const area = page.locator('.home-properties__area');
  // Counts instead of checking visibility, because cards further along the row lie off screen.
  // Exactly one match also rules out duplicated slides.
  for (const card of CARDS) await expect(area.getByText(card)).toHaveCount(1);
  await openList(page);
  for (const card of CARDS) await expect(page.getByText(card).last()).toBeShown();
  await expectNoA11yViolations(page);

  await openFromList(page, CARDS[0]);
  await expect(page.getByText('Account Number: 10012345')).toBeShown();
  await expectNoA11yViolations(page);
});

test('the carousel comes to rest on a card after each swipe and holds at the last', async ({
  page,
}) => {
  await showProperties(page);
  const row = page.locator('.property-carousel');
  const slides = page.locator('.property-carousel__slide');
  // A card's slide starts at the row's left edge, or the last one ends at its right edge.
  const atRest = async (): Promise<boolean> => {
    // Both measurements are in viewport coordinates, so the edges of the row and the slides can be
    // compared directly.
    const edges = await row.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return [box.left, box.right];
    });
    const boxes = await slides.evaluateAll((all) => all.map((s) => s.getBoundingClientRect()));
    // Allows less than one pixel of difference for fractional scroll positions. A missing edge
    // counts as not near.
    const near = (a: number, b: number | undefined) => b !== undefined && Math.abs(a - b) < 1;
    // The last slide may be unable to reach the left edge. In a row from 0 to 390, a 300 px last
    // slide stops at 90 and ends at 390, which counts as rest. With no slides, NaN makes the
    // comparison false.
    return (
      boxes.some((box) => near(box.left, edges[0])) || near(boxes.at(-1)?.right ?? NaN, edges[1])
    );
  };
  const card = (index: number) => page.locator('.property-card').nth(index);
  // Runs inside the page when passed to evaluate, so it can use only its argument and browser
  // globals, not variables of the test. It checks the horizontal extent alone, with a pixel of
  // tolerance at both sides.
  const inView = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.left >= -1 && box.right <= window.innerWidth + 1;
  };
  /** Swipes until the card is wholly in view, resting on a card after each swipe. */
  const swipeTo = async (direction: 'next' | 'previous', index: number) => {
    // Three cards need at most two moves from end to end, and the limit of three swipes leaves one
    // spare. Rest is checked after a swipe even when the wanted card is not yet in view.
    for (let swipes = 0; swipes < CARDS.length; swipes += 1) {
      await swipe(page, row, direction);
      await expect.poll(atRest).toBe(true);
      if ((await card(index).evaluate(inView)) === true) return;
    }
    throw new Error(`card ${index} never came into view`);
  };

  await expect(card(0)).toBeInViewport({ ratio: 0.99 });
  await swipeTo('next', CARDS.length - 1);
  // Past the last card the row holds: no wrapping round to the first.
  await swipe(page, row, 'next');
  await expect.poll(atRest).toBe(true);
  await expect(card(CARDS.length - 1)).toBeInViewport({ ratio: 0.99 });
  await swipeTo('previous', 0);
  await expect(card(0)).toBeInViewport({ ratio: 0.99 });
});

test('the contract opens drawn under its title, and its Back returns to the details', async ({
  page,
}) => {
  await showProperties(page);
  await openList(page);
  await openFromList(page, CARDS[0]);
  await page.getByRole('button', { name: 'Contract Details' }).click();
  await expect(page.getByText('This is an electronic copy', { exact: false })).toBeShown();
  await page.getByRole('button', { name: 'OK' }).click();

  const viewer = page.locator('.pdf-view');
  await expect(viewer.getByRole('heading', { name: 'Contract Details' })).toBeShown();
  const firstPage = viewer.getByRole('img', { name: /^Page 1 of \d+$/ });
  await expect(firstPage).toBeShown();
  // The page image can be present before anything is painted on it, so its inked pixels are polled
  // until some appear.
  await expect.poll(() => inkedPixels(firstPage)).toBeGreaterThan(0);

  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Account Number: 10012345')).toBeShown();
  await expect(viewer).toHaveCount(0);
  // Closing the viewer lets the client ask for the contract again.
  await page.getByRole('button', { name: 'Contract Details' }).click();
  await expect(page.getByText('This is an electronic copy', { exact: false })).toBeShown();
  // Two openings must give exactly two requests: the guard against repeated taps is lifted once
  // the viewer closes.
  expect(await requestsTo('/api/pdf/contract-details')).toHaveLength(2);
});

// The built-ins the newest pdf.js calls that the older web views the app runs on lack.
const REMOVE_NEW_BUILT_INS = `
  delete Promise.withResolvers;
  delete Map.prototype.getOrInsertComputed;
  delete WeakMap.prototype.getOrInsertComputed;
`;

test('a web view without Promise.withResolvers and getOrInsertComputed still draws the contract', async ({
  page,
}) => {
  // Must come before the first navigation, since init scripts run ahead of the page's own code
  // only on loads that follow. They do not run in workers, hence the separate route below.
  await page.addInitScript(REMOVE_NEW_BUILT_INS);
  // pdf.js parses the document in a worker of its own, which gets the same older engine.
  let workersServed = 0;
  await page.context().route(/\/assets\/pdf\.worker-[\w-]+\.js$/, async (route) => {
    const worker = await route.fetch();
    // The deletions are put in front of the worker's source so that they run before pdf.js looks
    // for the built-ins.
    await route.fulfill({ response: worker, body: REMOVE_NEW_BUILT_INS + (await worker.text()) });
    workersServed += 1;
  });
  await showProperties(page);
  // Proves that the removal took effect; otherwise the test could pass with a fully modern engine.
  expect(await page.evaluate(() => 'withResolvers' in Promise)).toBe(false);
  await openList(page);
  await openFromList(page, CARDS[0]);
  await page.getByRole('button', { name: 'Contract Details' }).click();
  await page.getByRole('button', { name: 'OK' }).click();

  const firstPage = page.locator('.pdf-view').getByRole('img', { name: /^Page 1 of \d+$/ });
  await expect(firstPage).toBeShown();
  await expect.poll(() => inkedPixels(firstPage)).toBeGreaterThan(0);
  // Zero would mean that the route never matched and the worker ran with the newer built-ins,
  // which would make the drawn page prove nothing.
  expect(workersServed).toBe(1);
});

test('two quick taps on "Contract Details" send one request', async ({ page }) => {
  await showProperties(page);
  await openList(page);
  await openFromList(page, CARDS[0]);
  await page.getByRole('button', { name: 'Contract Details' }).dblclick();
  await expect(page.getByText('This is an electronic copy', { exact: false })).toBeShown();
  expect(await requestsTo('/api/pdf/contract-details')).toHaveLength(1);
});

// Generates one test per property. The array given to toHaveText must match in number and order,
// so the second case also proves that "Downpayment" is absent.
for (const [card, tabs] of [
  [CARDS[0], ['Downpayment', 'Amortization', 'Schedule']],
  [CARDS[1], ['Amortization', 'Schedule']],
] as const) {
  test(`the amortization screen of "${card}" shows its tabs`, async ({ page }) => {
    await showProperties(page);
    await openList(page);
    await openFromList(page, card);
    await page.getByText('Amortization Details', { exact: true }).last().click();
    await expect(page.getByRole('tab').first()).toBeShown();
    await expect(page.getByRole('tab')).toHaveText([...tabs]);
    await expectNoA11yViolations(page);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await expect(page.getByRole('tab', { name: 'Schedule' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('list').first()).toBeShown();
    // Checked again because the Schedule tab brings content that the first check did not see.
    await expectNoA11yViolations(page);
  });
}

test('the restructured property gets its restructured tabs', async ({ page }) => {
  await showProperties(page);
  await openList(page);
  await openFromList(page, CARDS[2]);
  await page.getByText('Amortization Details', { exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Restructure' })).toBeShown();
  // allInnerTexts reads the tabs at once without waiting, so the "Restructure" tab has to be shown
  // first.
  const tabs = await page.getByRole('tab').allInnerTexts();
  expect(tabs.length).toBeGreaterThanOrEqual(3);
  expect(tabs).toContain('Restructure');
});

test('a schedule answer that is not JSON shows the generic sheet and still opens the details', async ({
  page,
}) => {
  await showProperties(page);
  await openList(page);
  await standIn.setFault('/api/client/amort-regular', { kind: 'not-json' });
  await page.getByText(CARDS[0]).last().click();
  await expect(page.getByText('Something went wrong.').first()).toBeShown();
  // The details are under the sheet; dismissed, the sheet leaves them in view.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.message-sheet')).toHaveCount(0);
  await expect(page.getByText('Account Number: 10012345')).toBeShown();
});

test('a dropped connection on the schedules shows "No Internet Connection"', async ({
  page,
  expectConsoleErrors,
}) => {
  // Chromium reports a connection closed without an answer as ERR_EMPTY_RESPONSE. The first card
  // is not the restructured one, yet opening it requests that schedule too, so the fault is met
  // here.
  expectConsoleErrors(/ERR_EMPTY_RESPONSE .*\/api\/client\/amort-restructured\)$/);
  await showProperties(page);
  await openList(page);
  await standIn.setFault('/api/client/amort-restructured', { kind: 'drop' });
  await page.getByText(CARDS[0]).last().click();
  await expect(page.getByText('No Internet Connection').first()).toBeShown();
});

test('a tapped card shows its busy layer and ignores a second tap while it loads', async ({
  page,
}) => {
  await showProperties(page);
  // Holds back the schedule answer for 1.5 seconds, leaving time to see the busy state and tap
  // again before the details open.
  await standIn.setFault('/api/client/amort-regular', { kind: 'delay', ms: 1500 }, 1);
  const card = page.locator('.home-properties__area button', { hasText: CARDS[0] });
  await card.click();
  await expect(card).toHaveAttribute('aria-busy', 'true');
  // force skips Playwright's own checks, which could otherwise wait until the busy layer is gone
  // and so miss the moment being tested.
  await card.click({ force: true });
  await expect(page.getByText('Account Number: 10012345')).toBeShown();
  expect(await requestsTo('/api/client/amort-regular')).toHaveLength(1);
});

test('"Hide Paid" hides the paid timeline and keeps its heading', async ({ page }) => {
  await showProperties(page);
  await openList(page);
  await openFromList(page, CARDS[0]);
  await page.getByText('Amortization Details', { exact: true }).last().click();
  await page.getByRole('tab', { name: 'Schedule' }).click();
  const paid = page.locator('.timeline__entry--paid');
  await expect(paid.first()).toBeShown();
  await page.getByRole('button', { name: 'Hide Paid' }).click();
  // A count of 0 means that the paid entries leave the page altogether instead of being made
  // invisible; "Show Paid" must bring them back.
  await expect(paid).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Paid', exact: true })).toBeShown();
  await page.getByRole('button', { name: 'Show Paid' }).click();
  await expect(paid.first()).toBeShown();
});
