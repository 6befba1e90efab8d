/**
 * The long lists, opened and scrolled by touch at 4x CPU slowdown, as on a mid-range phone: every
 * main-thread task over 50 ms is recorded, and the elements the page holds once scrolled to the
 * end. The runs find elements by CSS alone once throttled: Playwright's role and text queries run
 * on the page's main thread and would be counted as the app's own long tasks.
 */
import type { Page } from 'playwright-core';
import type { ListName } from './args.ts';
import type { Budget, Measure } from './budgets.ts';
import { signInMaria, openRoute, hubNav, tabButton } from './appSteps.ts';
import {
  centreOf,
  drawnAfter,
  longest,
  phone,
  phoneBrowser,
  scrolledTo,
  takeLongTasks,
  tapAt,
  throttleCpu,
} from './phone.ts';
import { Finger } from './touch.ts';

const noLongTask: Budget = { test: '<=', limit: 50, over: 'every run' };
const fewElements: Budget = { test: '<', limit: 1400, over: 'every run' };
const maxFlicks = 300;

const longestTask = (name: string, tasks: readonly number[]): Measure => ({
  name,
  unit: 'ms',
  value: longest(tasks),
  budget: noLongTask,
});
const elementsOnPage = (list: string, count: number): Measure => ({
  name: `${list}: elements on the page`,
  unit: 'elements',
  value: count,
  budget: fewElements,
});

export type ListEnv = { readonly base: string; readonly admin: string };

const loadFixture = async (env: ListEnv, name: string): Promise<void> => {
  const response = await fetch(`${env.admin}/admin/fixtures/${name}`, { method: 'POST' });
  if (!response.ok) throw new Error(`the stand-in refused the ${name} fixture: ${response.status}`);
};

const elementCount = (page: Page): Promise<number> =>
  page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Where a thumb flicks an element: a stroke through the middle of its part on screen, as long as
 * a brisk flick (500 px) or as that part leaves room for.
 */
async function flickOver(
  page: Page,
  selector: string,
  direction: 'up' | 'down',
): Promise<{ from: { x: number; y: number }; dy: number }> {
  const box = await page.locator(selector).first().boundingBox();
  const top = Math.max(box?.y ?? 0, 0);
  const bottom = Math.min((box?.y ?? 0) + (box?.height ?? 0), phone.height);
  if (!box || bottom - top < 100) throw new Error(`${selector} is not on screen`);
  const length = Math.min(500, bottom - top - 40);
  const dy = direction === 'up' ? -length : length;
  return { from: { x: box.x + box.width / 2, y: (top + bottom) / 2 - dy / 2 }, dy };
}

/**
 * Flicks a list to its edge (up: on to its bottom; down: back to its top) and checks that it got
 * there; resolves how long it took.
 */
async function flickToEdge(
  page: Page,
  selector: string,
  direction: 'up' | 'down',
): Promise<number> {
  const { from, dy } = await flickOver(page, selector, direction);
  const finger = await Finger.on(page);
  const started = Date.now();
  try {
    await finger.flickToEdge(from, dy, maxFlicks);
  } finally {
    await finger.lift();
  }
  const took = Date.now() - started;
  if (!(await scrolledTo(page, direction === 'up' ? 'bottom' : 'top'))) {
    throw new Error(`${selector} stopped before its edge`);
  }
  return took;
}

/**
 * The 360-instalment property: open its amortization screen, switch to the schedule and flick
 * to the last instalment.
 */
async function schedule(env: ListEnv): Promise<Measure[]> {
  await loadFixture(env, 'long-schedule');
  const { browser, page } = await phoneBrowser();
  try {
    await signInMaria(page, env.base);
    await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
    // The carousel's fourth card is off to the right: tap it where it is.
    await page
      .locator('.home-properties__area button', { hasText: 'Heritage Estate Row A' })
      .dispatchEvent('click');
    const amortizationCard = page
      .locator('.property-details__card', { hasText: 'Amortization Details' })
      .last();
    await amortizationCard.waitFor();
    // The details screen's own opening (its slide-in, then the hub put away) settles first:
    // only the schedule screen's work is measured.
    await page.waitForTimeout(1000);
    const card = await centreOf(amortizationCard);
    await throttleCpu(page, 4);
    await takeLongTasks(page);
    const tapped = Date.now();
    await tapAt(page, card);
    const tapToDrawn = await drawnAfter(page, '.amortization-tabs__tab', tapped);
    await page.waitForTimeout(1000);
    const opening = await takeLongTasks(page);
    // Found by its text between the two measured steps, and the query's own task dropped: it
    // would be counted as the tab switch's.
    const scheduleTab = await centreOf(
      page.locator('.amortization-tabs__tab', { hasText: 'Schedule' }),
    );
    await takeLongTasks(page);
    const switched = Date.now();
    await tapAt(page, scheduleTab);
    const tabToRow = await drawnAfter(page, '.timeline li', switched);
    await page.waitForTimeout(1500);
    const tabSwitch = await takeLongTasks(page);
    const toEnd = await flickToEdge(page, '.regular-timeline', 'up');
    await page.waitForTimeout(1000);
    const scrolling = await takeLongTasks(page);
    return [
      { name: 'schedule: tap to drawn', unit: 'ms', value: tapToDrawn },
      { name: 'schedule: Schedule tab to first row', unit: 'ms', value: tabToRow },
      { name: 'schedule: flicking to the end', unit: 'ms', value: toEnd },
      longestTask('schedule: longest task, opening', opening),
      longestTask('schedule: longest task, tab switch', tabSwitch),
      longestTask('schedule: longest task, scrolling', scrolling),
      elementsOnPage('schedule', await elementCount(page)),
    ];
  } finally {
    await browser.close();
  }
}

/**
 * The inbox with 2,000 more broadcast messages: once they are loaded, open the inbox and flick
 * its list to the last message.
 */
async function inbox(env: ListEnv): Promise<Measure[]> {
  await loadFixture(env, 'many-broadcasts');
  const { browser, page } = await phoneBrowser();
  try {
    await signInMaria(page, env.base);
    const list = '[role="region"][aria-label="Notifications"]';
    // Loaded here by a pull; in a session the hub loads them as it opens.
    await openRoute(page, '/inbox-page');
    await page.locator(list).waitFor();
    await page.waitForTimeout(500);
    const puller = await Finger.on(page);
    const top = await page.locator(list).boundingBox();
    if (!top) throw new Error('the inbox is not on screen');
    await puller.stroke({ x: top.x + top.width / 2, y: top.y + 10 }, 360, 12);
    await puller.lift();
    await page.getByText('Unread Messages').waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.history.back());
    await page.locator(hubNav).waitFor();
    await page.waitForTimeout(1000);

    await throttleCpu(page, 4);
    await takeLongTasks(page);
    const opened = Date.now();
    await openRoute(page, '/inbox-page');
    const openMs = await drawnAfter(page, `${list} .inbox-message`, opened);
    await page.waitForTimeout(1000);
    const opening = await takeLongTasks(page);

    const toEnd = await flickToEdge(page, list, 'up');
    await page.waitForTimeout(1000);
    const scrolling = await takeLongTasks(page);
    const elements = await elementCount(page);
    const lastShown = await page.locator(`${list} .inbox-message__title`).last().textContent();
    if (lastShown?.trim() !== 'Park bulletin no. 1') {
      throw new Error(`the inbox did not reach its last message (last shown: ${lastShown})`);
    }
    return [
      { name: 'inbox: open to first message drawn', unit: 'ms', value: openMs },
      { name: 'inbox: flicking to the end', unit: 'ms', value: toEnd },
      longestTask('inbox: longest task, opening', opening),
      longestTask('inbox: longest task, scrolling', scrolling),
      elementsOnPage('inbox', elements),
    ];
  } finally {
    await browser.close();
  }
}

/**
 * The 500-message conversation: tap its ticket, wait for the newest message, then flick from the
 * newest end (the bottom) back to the oldest.
 */
async function conversation(env: ListEnv): Promise<Measure[]> {
  await loadFixture(env, 'long-conversation');
  const { browser, page } = await phoneBrowser();
  try {
    await signInMaria(page, env.base);
    await page.locator(tabButton('Helpdesk')).click();
    const ticket = page.locator('button', { hasText: 'Ticket no. TCK-2026-000120' });
    await ticket.waitFor();
    await page.waitForTimeout(1000);

    const ticketPoint = await centreOf(ticket);
    await throttleCpu(page, 4);
    await takeLongTasks(page);
    const tapped = Date.now();
    await tapAt(page, ticketPoint);
    // Polled by timer over the list's own text, which is cheap, unlike a text query of the page.
    await page.waitForFunction(
      () => document.querySelector('.chat-list__scroller')?.textContent?.includes('(#500)'),
      undefined,
      { polling: 100, timeout: 60_000 },
    );
    const openMs = Date.now() - tapped;
    await page.waitForTimeout(1000);
    const opening = await takeLongTasks(page);

    const toOldest = await flickToEdge(page, '.chat-list__scroller', 'down');
    await page.waitForTimeout(1500);
    const scrolling = await takeLongTasks(page);
    const elements = await elementCount(page);
    // Checked once the tasks are in: a text query walks the whole page on its main thread.
    if (!(await page.getByText('(#1)', { exact: false }).first().isVisible())) {
      throw new Error('the conversation did not reach its oldest message');
    }
    return [
      {
        name: 'conversation: tap to newest message',
        unit: 'ms',
        value: openMs,
        budget: { test: '<=', limit: 200, over: 'median' },
      },
      { name: 'conversation: flicking to the oldest', unit: 'ms', value: toOldest },
      longestTask('conversation: longest task, opening', opening),
      longestTask('conversation: longest task, scrolling', scrolling),
      elementsOnPage('conversation', elements),
    ];
  } finally {
    await browser.close();
  }
}

export const listRuns: Readonly<Record<ListName, (env: ListEnv) => Promise<Measure[]>>> = {
  schedule,
  inbox,
  conversation,
};
