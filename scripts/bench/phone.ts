/**
 * A phone-sized Chromium for the runs that time the app's own main thread. Every page records,
 * from its first script on, its main-thread tasks over 50 ms and the moments something scrolled,
 * so that the runs read both with one cheap call and no query of the page in between.
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { findChromium } from '../services.ts';

export const phone = { width: 390, height: 844 } as const;
export const phoneContext = {
  viewport: phone,
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

type Recorder = {
  longTasks: number[];
  scrolls: number;
  lastScrollAt: number;
  lastScroller: EventTarget | null;
};
type Recorded = { __bench: Recorder };

/**
 * The bench runs under tsx, whose compiler wraps named inner functions in a `__name` helper that
 * the page does not have: a page script with one needs this first.
 */
export const nameHelper = { content: 'globalThis.__name ??= (target) => target;' } as const;

export async function phoneBrowser(): Promise<{
  browser: Browser;
  context: BrowserContext;
  page: Page;
}> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext(phoneContext);
  await context.addInitScript(() => {
    const recorder: Recorder = { longTasks: [], scrolls: 0, lastScrollAt: 0, lastScroller: null };
    Object.assign(window, { __bench: recorder });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) recorder.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    // Scroll events do not bubble; caught on the way down, they tell of any scroller's move.
    document.addEventListener(
      'scroll',
      (event) => {
        recorder.scrolls += 1;
        recorder.lastScroller = event.target;
        recorder.lastScrollAt = performance.now();
      },
      { capture: true, passive: true },
    );
  });
  return { browser, context, page: await context.newPage() };
}

/** The durations of the long tasks recorded since the last call, emptying the record. */
export const takeLongTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as Recorded).__bench.longTasks.splice(0));

/** How many scroll events the page has seen so far. */
export const scrollCount = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as Recorded).__bench.scrolls);

/** Resolves once nothing on the page has scrolled for a quarter of a second. */
export const scrollSettled = (page: Page): Promise<unknown> =>
  page.waitForFunction(
    () => performance.now() - (window as unknown as Recorded).__bench.lastScrollAt > 250,
    undefined,
    { polling: 50, timeout: 30_000 },
  );

/**
 * Whether the element that scrolled last stands at the top or the bottom of its content. A
 * column laid out in reverse (newest at the bottom) counts its scroll offset up from the bottom.
 */
export const scrolledTo = (page: Page, edge: 'top' | 'bottom'): Promise<boolean> =>
  page.evaluate((edge) => {
    const scroller = (window as unknown as Recorded).__bench.lastScroller;
    if (!(scroller instanceof Element)) return false;
    const range = scroller.scrollHeight - scroller.clientHeight;
    const reversed = getComputedStyle(scroller).flexDirection === 'column-reverse';
    const fromTop = reversed ? scroller.scrollTop + range : scroller.scrollTop;
    return edge === 'top' ? fromTop <= 2 : fromTop >= range - 2;
  }, edge);

export const longest = (tasks: readonly number[]): number => Math.max(0, ...tasks);

/**
 * Slows the page's main thread as on a mid-range phone, for the rest of the page's life: the
 * session stays open, since Chromium lifts a session's emulation when the session detaches.
 */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  // Playwright sets its helper script up in the page on the first wait for a condition there,
  // a task of some 50 ms at 4x that would be counted as the app's: set up now, unthrottled.
  await page.waitForFunction(() => true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export type Point = { readonly x: number; readonly y: number };

/**
 * The middle of an element on screen. Finding it runs Playwright's query in the page, a long
 * task of its own at 4x for a query by text: found before a measured step, it is not counted
 * as the app's.
 */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps a point with a finger. Playwright's own click would first run its checks on the page and
 * watch the pointer events there, inside the tap's task, and that work would be counted as the
 * app's.
 */
export async function tapAt(page: Page, point: Point): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
}

/** Milliseconds from `since` to a frame drawn with the selector's element on screen. */
export async function drawnAfter(page: Page, selector: string, since: number): Promise<number> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  return Date.now() - since;
}
