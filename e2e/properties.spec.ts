import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { requestsTo, standIn } from './support/standIn.ts';
import { swipe } from './support/swipe.ts';
import { expect, test } from './support/test.ts';

const CARDS = ['Garden of Peace', 'Columbarium Hall B', 'Family Estate Row C'] as const;

async function showProperties(page: Page): Promise<void> {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
  await expect(page.locator('.home-properties__area').getByText(CARDS[0])).toBeVisible();
}

async function openList(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.history.pushState(null, '', '/properties');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText(CARDS[2]).last()).toBeVisible();
}

const openFromList = async (page: Page, card: string) => {
  await page.getByText(card).last().click();
  await expect(page.getByText('Amortization Details', { exact: true }).last()).toBeVisible();
};

test.beforeEach(async () => {
  await standIn.reset();
});

test('the carousel and "My Properties" show every property, and a card opens its details', async ({
  page,
}) => {
  await showProperties(page);
  const area = page.locator('.home-properties__area');
  for (const card of CARDS) await expect(area.getByText(card)).toHaveCount(1);
  await openList(page);
  for (const card of CARDS) await expect(page.getByText(card).last()).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await openFromList(page, CARDS[0]);
  await expect(page.getByText('Account Number: 10012345')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the carousel comes to rest on a card after each swipe and holds at the last', async ({
  page,
}) => {
  await showProperties(page);
  const row = page.locator('.property-carousel');
  const slides = page.locator('.property-carousel__slide');
  // A card's slide starts at the row's left edge, or the last one ends at its right edge.
  const atRest = async (): Promise<boolean> => {
    const edges = await row.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return [box.left, box.right];
    });
    const boxes = await slides.evaluateAll((all) => all.map((s) => s.getBoundingClientRect()));
    const near = (a: number, b: number | undefined) => b !== undefined && Math.abs(a - b) < 1;
    return (
      boxes.some((box) => near(box.left, edges[0])) || near(boxes.at(-1)?.right ?? NaN, edges[1])
    );
  };
  const card = (index: number) => page.locator('.property-card').nth(index);
  const inView = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.left >= -1 && box.right <= window.innerWidth + 1;
  };
  /** Swipes until the card is wholly in view, resting on a card after each swipe. */
  const swipeTo = async (direction: 'next' | 'previous', index: number) => {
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

test('the contract opens in the viewer, and two quick taps send one request', async ({ page }) => {
  await showProperties(page);
  await openList(page);
  await openFromList(page, CARDS[0]);
  const contract = page.getByText('Contract Details', { exact: true }).last();
  await contract.dblclick();
  await expect(page.getByText('This is an electronic copy', { exact: false })).toBeShown();
  await expect(page.locator('canvas').first()).toBeVisible();
  expect(await requestsTo('/api/pdf/contract-details')).toHaveLength(1);
});

for (const [card, tabs] of [
  [CARDS[0], ['Downpayment', 'Amortization', 'Schedule']],
  [CARDS[1], ['Amortization', 'Schedule']],
] as const) {
  test(`the amortization screen of "${card}" shows its tabs`, async ({ page }) => {
    await showProperties(page);
    await openList(page);
    await openFromList(page, card);
    await page.getByText('Amortization Details', { exact: true }).last().click();
    await expect(page.getByRole('tab')).toHaveText([...tabs]);
    await expectNoSeriousA11yViolations(page);
  });
}

test('the restructured property gets its restructured tabs', async ({ page }) => {
  await showProperties(page);
  await openList(page);
  await openFromList(page, CARDS[2]);
  await page.getByText('Amortization Details', { exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Restructure' })).toBeVisible();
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
  await expect(page.getByText('Something went wrong.').first()).toBeVisible();
  await expect(page.getByText('Account Number: 10012345')).toBeAttached();
});

test('a dropped connection on the schedules shows "No Internet Connection"', async ({ page }) => {
  await showProperties(page);
  await openList(page);
  await standIn.setFault('/api/client/amort-restructured', { kind: 'drop' });
  await page.getByText(CARDS[0]).last().click();
  await expect(page.getByText('No Internet Connection').first()).toBeVisible();
});

test('a tapped card shows its busy layer and ignores a second tap while it loads', async ({
  page,
}) => {
  await showProperties(page);
  await standIn.setFault('/api/client/amort-regular', { kind: 'delay', ms: 1500 }, 1);
  const card = page.locator('.home-properties__area button', { hasText: CARDS[0] });
  await card.click();
  await expect(card).toHaveAttribute('aria-busy', 'true');
  await card.click({ force: true });
  await expect(page.getByText('Account Number: 10012345')).toBeVisible();
  expect(await requestsTo('/api/client/amort-regular')).toHaveLength(1);
});

test('"Hide Paid" hides the paid timeline and keeps its heading', async ({ page }) => {
  await showProperties(page);
  await openList(page);
  await openFromList(page, CARDS[0]);
  await page.getByText('Amortization Details', { exact: true }).last().click();
  await page.getByRole('tab', { name: 'Schedule' }).click();
  const paid = page.locator('.timeline--paid');
  await expect(paid.locator('li').first()).toBeVisible();
  await page.getByRole('button', { name: 'Hide Paid' }).click();
  await expect(paid).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Paid', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Show Paid' }).click();
  await expect(paid.locator('li').first()).toBeVisible();
});
