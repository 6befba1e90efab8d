/**
 * Memory that use leaves behind: each screen opened and closed over and over, then the long lists
 * flicked to their ends. The JS heap is read after a forced garbage collection (CDP
 * `HeapProfiler.collectGarbage`), once after the first cycle and once after the last; what stays
 * above the first is what the screen keeps. Detached DOM trees (elements no longer in the page
 * but still held by script) are counted through CDP `DOM.getDetachedDomNodes`.
 */
import type { CDPSession, Page } from 'playwright-core';
import type { Budget, Measure } from './budgets.ts';
import { hubNav, openRoute, signInMaria, tabButton } from './appSteps.ts';
import { phoneBrowser } from './phone.ts';

export const cycles = 30;
const heapGrowthBudget: Budget = { test: '<=', limit: 2048, over: 'every run' };
const noDetachedTrees: Budget = { test: '<=', limit: 0, over: 'every run' };
const settleMs = 400;

type Cycle = {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** What shows once the screen is open. */
  readonly ready: string;
  readonly close: (page: Page) => Promise<void>;
};

const topScreen = 'ion-router-outlet > .ion-page:last-child';
const back = (page: Page): Promise<void> => page.evaluate(() => window.history.back());
const toHome = (page: Page): Promise<void> => page.locator(tabButton('Home')).click();

const route = (name: string, path: string, ready: string): Cycle => ({
  name,
  open: (page) => openRoute(page, path),
  ready: `${topScreen} ${ready}`,
  close: back,
});
const tab = (label: string, ready: string): Cycle => ({
  name: `${label} tab`,
  open: (page) => page.locator(tabButton(label)).click(),
  ready,
  close: toHome,
});

/** A screen opened from a hub tab by one of its buttons, and closed back to the home tab. */
const fromTab = (name: string, label: string, button: string, ready: string): Cycle => ({
  name,
  open: async (page) => {
    await page.locator(tabButton(label)).click();
    await page.locator(button).first().click();
  },
  ready: `${topScreen} ${ready}`,
  close: async (page) => {
    await back(page);
    await page.locator(button).first().waitFor();
    await toHome(page);
  },
});

const screens: readonly Cycle[] = [
  tab('Helpdesk', '.helpdesk__header'),
  tab('Payment', '.payment-page__title'),
  tab('Profile', '.profile__name'),
  route('inbox', '/inbox-page', '.inbox-message'),
  route('promotions', '/promotions', '[role="region"]'),
  route('FAQ', '/FAQs', '[role="region"]'),
  fromTab(
    'contact information',
    'Profile',
    '.profile-menu-item >> text=Client Information',
    '#contact-lname',
  ),
  fromTab('ticket form', 'Helpdesk', '.helpdesk__submit', '.submit-ticket__title'),
  {
    name: 'property details',
    open: (page) => page.locator('.home-properties__area button').first().dispatchEvent('click'),
    ready: '.property-details__sheet',
    close: back,
  },
  fromTab('conversation', 'Helpdesk', '.helpdesk__list button', '.chat-list__scroller'),
];

/** The JS heap in kB once everything that can be collected has been. */
async function heapKb(cdp: CDPSession): Promise<number> {
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024;
}

/** Elements the page no longer shows but script still holds; NaN where Chromium cannot tell. */
async function detachedNodes(cdp: CDPSession): Promise<number> {
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const answer = (await cdp.send('DOM.getDetachedDomNodes' as 'DOM.enable')) as unknown as {
      detachedNodes?: readonly unknown[];
    };
    return answer.detachedNodes?.length ?? Number.NaN;
  } catch {
    return Number.NaN;
  }
}

async function openAndClose(page: Page, cycle: Cycle): Promise<void> {
  await cycle.open(page);
  await page.locator(cycle.ready).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(settleMs);
  await cycle.close(page);
  await page.locator(hubNav).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(settleMs);
}

/**
 * Every screen opened and closed `cycles` times, one screen after another. Each screen's figure
 * is the heap after its last cycle over the heap after its first, which has loaded its code.
 */
export async function memoryRuns(base: string): Promise<Measure[]> {
  const { browser, page } = await phoneBrowser();
  try {
    await signInMaria(page, base);
    await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
    await page.locator('.home-properties__area button').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    const figures: Measure[] = [];
    for (const cycle of screens) {
      await openAndClose(page, cycle);
      const first = await heapKb(cdp);
      for (let run = 1; run < cycles; run += 1) await openAndClose(page, cycle);
      const last = await heapKb(cdp);
      figures.push({
        name: `heap growth, ${cycle.name} x${cycles}`,
        unit: 'kB',
        value: last - first,
        budget: heapGrowthBudget,
      });
    }
    figures.push({
      name: 'detached DOM nodes after the cycles',
      unit: 'elements',
      value: await detachedNodes(cdp),
      budget: noDetachedTrees,
    });
    return figures;
  } finally {
    await browser.close();
  }
}
