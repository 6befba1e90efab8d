/**
 * The JavaScript a screen costs: the scripts fetched before it shows, and all of them by the time
 * the network has been idle and 1.5 s more have passed (what is deferred past the first frame but
 * still comes with the first visit), weighed as gzip.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../services.ts';
import { hubNav, openRoute, tabButton } from './appSteps.ts';
import { phoneContext } from './phone.ts';
import type { Screen } from './screens.ts';
import type { Site } from './site.ts';

const gzipKb = (site: Site, urls: Iterable<string>): number =>
  [...urls].reduce(
    (sum, url) => sum + gzipSync(readFileSync(join(site.dist, new URL(url).pathname))).length,
    0,
  ) / 1024;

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
    const scripts = new Set<string>();
    page.on('response', (response) => {
      const url = response.url();
      if (url.startsWith(site.base) && url.split('?')[0]?.endsWith('.js')) scripts.add(url);
    });
    await page.goto(site.base + '/');
    if (screen.tab) await page.locator(tabButton(screen.tab)).click();
    if (screen.route) {
      await page.locator(hubNav).waitFor({ timeout: 30_000 });
      await openRoute(page, screen.route);
    }
    await page.locator(screen.ready).first().waitFor({ state: 'visible', timeout: 30_000 });
    const beforeShown = gzipKb(site, scripts);
    await page.waitForLoadState('networkidle', { timeout: 30_000 });
    await page.waitForTimeout(1500);
    return { beforeShownKb: beforeShown, byIdleKb: gzipKb(site, scripts) };
  } finally {
    await context.close();
  }
}
