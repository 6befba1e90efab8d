/**
 * One Lighthouse run of a screen, mobile preset (simulated slow 4G, 4x CPU), in the browser
 * profile that the screen's `prepare` step left. The HTTP cache is emptied first, so every run
 * loads the scripts as a first visit does, the same for the app and the empty app.
 *
 * A screen that loads with the page is a navigation (performance, LCP, TBT). A screen opened
 * inside the app is a user flow: the load, then the opening as a timespan (its blocking time and
 * layout shifts) and a snapshot of what the screen shows (its accessibility).
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import { startFlow } from 'lighthouse';
// Lighthouse's own browser driver: a user flow needs it.
import puppeteer from 'puppeteer-core';
import { findChromium } from '../services.ts';
import { hubNav, tabButton } from './appSteps.ts';
import { isLoaded, type Screen } from './screens.ts';
import type { Site } from './site.ts';

const asRoot = process.getuid?.() === 0;
const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

type Result = NonNullable<
  Awaited<ReturnType<Awaited<ReturnType<typeof startFlow>>['createFlowResult']>>['steps'][number]
>['lhr'];

const numeric = (lhr: Result | undefined, id: string): number =>
  lhr?.audits[id]?.numericValue ?? Number.NaN;
const score = (lhr: Result | undefined, category: string): number =>
  lhr?.categories[category]?.score ?? 0;

/** One run's figures; LCP for a page load, layout shift for an opening inside the app. */
export type LighthouseFigures = {
  readonly performance: number;
  readonly tbtMs: number;
  readonly lcpMs?: number;
  readonly cls?: number;
  readonly accessibility: number;
};

export async function lighthouseRun(
  site: Site,
  screen: Screen,
  profile: string,
): Promise<LighthouseFigures> {
  // The launcher reads Chromium's debugging port from the last such line of its log in the
  // profile, and stops looking once it has one: the last run's line would send it to that port.
  rmSync(join(profile, 'chrome-err.log'), { force: true });
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    userDataDir: profile,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    const flow = await startFlow(page, {
      config: {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['performance', 'accessibility'] },
      },
    });
    // Lighthouse would otherwise clear the site's storage, which signs a prepared client out.
    await flow.navigate(site.base + '/', { disableStorageReset: screen.prepare !== undefined });
    if (isLoaded(screen)) {
      const [loaded] = (await flow.createFlowResult()).steps.map((step) => step.lhr);
      return {
        performance: score(loaded, 'performance'),
        tbtMs: numeric(loaded, 'total-blocking-time'),
        lcpMs: numeric(loaded, 'largest-contentful-paint'),
        accessibility: score(loaded, 'accessibility'),
      };
    }
    await page.waitForSelector(hubNav, { visible: true, timeout: 30_000 });
    // The tap comes once the hub has settled, as a client's would: the span is the screen's own.
    await pause(3000);
    await flow.startTimespan();
    if (screen.tab) await page.click(tabButton(screen.tab));
    if (screen.route) {
      await page.evaluate((path) => {
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, screen.route);
    }
    await page.waitForSelector(screen.ready, { visible: true, timeout: 30_000 });
    // What the screen draws after its first content (lazily loaded parts, animations) counts too.
    await pause(2000);
    await flow.endTimespan();
    await flow.snapshot();
    const [, opened, shown] = (await flow.createFlowResult()).steps.map((step) => step.lhr);
    return {
      performance: score(opened, 'performance'),
      tbtMs: numeric(opened, 'total-blocking-time'),
      cls: numeric(opened, 'cumulative-layout-shift'),
      accessibility: score(shown, 'accessibility'),
    };
  } finally {
    await browser.disconnect();
    // The next run opens the same profile, which Chromium refuses while this one still holds it.
    const exited = new Promise((resolve) => chrome.process.once('exit', resolve));
    chrome.kill();
    if (chrome.process.exitCode === null && chrome.process.signalCode === null) await exited;
  }
}
