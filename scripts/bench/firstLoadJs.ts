/**
 * The JavaScript a screen costs: the scripts whose fetch started before the first frame that
 * showed it, and all of them by the time the network has been idle and 1.5 s more have passed
 * (what is deferred past the first frame but still comes with the first visit), weighed as gzip.
 * The moment it shows is taken in the page, at the frame after its element appeared: a wait from
 * outside would notice it late, and count what the screen fetches at idle after it has shown.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../services.ts';
import { hubNav, openRoute, tabButton } from './appSteps.ts';
import { nameHelper, phoneContext } from './phone.ts';
import { isLoaded, type Screen } from './screens.ts';
import type { Site } from './site.ts';

const gzipKb = (site: Site, urls: Iterable<string>): number =>
  [...urls].reduce(
    (sum, url) => sum + gzipSync(readFileSync(join(site.dist, new URL(url).pathname))).length,
    0,
  ) / 1024;

type Watched = { __shownAt?: number; __watch?: (selector: string) => void };

/**
 * In the page: `__watch(selector)` notes when a frame first shows an element of `selector` with
 * a size; started at once when `selector` is given.
 */
function installWatch(selector: string | null): void {
  // Sent to the page as its source: everything it calls is inside it.
  performance.setResourceTimingBufferSize(2000);
  const watched = window as unknown as Watched;
  watched.__watch = (wanted) => {
    const check = (): void => {
      if (watched.__shownAt !== undefined) return;
      const element = document.querySelector(wanted);
      const box = element?.getBoundingClientRect();
      if (!element || !box || box.width === 0 || box.height === 0) return;
      if (!element.checkVisibility({ visibilityProperty: true })) return;
      requestAnimationFrame(() => {
        watched.__shownAt ??= performance.now();
      });
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    check();
  };
  if (selector !== null) watched.__watch(selector);
}

export async function firstLoadJs(
  site: Site,
  screen: Screen,
  profile: string,
): Promise<{ beforeShownKb: number; byIdleKb: number }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    ...phoneContext,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    if (screen.prepare) await screen.prepare(page, site.base);
    // A screen loaded with the page is watched from the page's start; one opened inside the app
    // from its opening, as an element of the hub may match its selector before.
    await context.addInitScript(nameHelper);
    await context.addInitScript(installWatch, isLoaded(screen) ? screen.ready : null);
    const scripts = new Set<string>();
    page.on('response', (response) => {
      const url = response.url();
      if (url.startsWith(site.base) && url.split('?')[0]?.endsWith('.js')) scripts.add(url);
    });
    await page.goto(site.base + '/');
    const watch = (): Promise<void> =>
      page.evaluate((selector) => (window as unknown as Watched).__watch?.(selector), screen.ready);
    if (screen.tab) {
      await page.locator(hubNav).waitFor({ timeout: 30_000 });
      await watch();
      await page.locator(tabButton(screen.tab)).click();
    }
    if (screen.route) {
      await page.locator(hubNav).waitFor({ timeout: 30_000 });
      await watch();
      await openRoute(page, screen.route);
    }
    await page.locator(screen.ready).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => (window as unknown as Watched).__shownAt !== undefined);
    const fetchedBefore = await page.evaluate(() => {
      const shownAt = (window as unknown as Watched).__shownAt ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shownAt)
        .map((entry) => entry.name);
    });
    const beforeShown = gzipKb(
      site,
      [...scripts].filter((url) => fetchedBefore.includes(url)),
    );
    await page.waitForLoadState('networkidle', { timeout: 30_000 });
    await page.waitForTimeout(1500);
    return { beforeShownKb: beforeShown, byIdleKb: gzipKb(site, scripts) };
  } finally {
    await context.close();
  }
}
