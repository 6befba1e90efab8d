/**
 * `npm run bench`: builds the production bundle and measures each screen in Debian's Chromium at
 * phone size: the gzip size of the JavaScript loaded before the screen shows, and Lighthouse's
 * mobile performance and accessibility scores. A measurement, not a test: it prints a table.
 *
 * Screens that need a signed-in client get a `prepare` step that runs in the same browser profile
 * that Lighthouse then uses, so Lighthouse sees the screen as the client would.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import {
  assertPortsFree,
  buildApp,
  findChromium,
  root,
  startEmulator,
  startPreview,
  startStandIn,
  stopAll,
  testPorts,
} from './services.ts';

type Screen = {
  name: string;
  path: string;
  /** A selector that is visible once the screen shows. */
  ready: string;
  /** Brings the browser profile into the state the screen needs (e.g. a signed-in client). */
  prepare?: (page: Page, base: string) => Promise<void>;
};

/** Signs in from the login screen with a demo identity and waits for the hub. */
async function signIn(page: Page, provider: string, identity: RegExp): Promise<void> {
  await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await page.getByRole('button', { name: identity }).click();
  await page.locator('nav[aria-label="Main"]').waitFor({ timeout: 30_000 });
}

const MARIA = /Maria Dela Cruz \(Google\)/;
const JOSE = /Jose Reyes \(Apple\)/;

const screens: Screen[] = [
  // No stored session: the first screen is the login screen.
  { name: 'login', path: '/', ready: 'h1.login__description' },
  // A stored session: the app restores it and opens on the hub.
  {
    name: 'hub (stored session)',
    path: '/',
    ready: 'nav[aria-label="Main"]',
    prepare: async (page, origin) => {
      await page.goto(origin + '/');
      await signIn(page, 'Google', MARIA);
    },
  },
];

const dist = join(root, '.tmp/bench-dist');
const base = `http://127.0.0.1:${testPorts.app}`;
const phone = { width: 390, height: 844 };
const asRoot = process.getuid?.() === 0;

function gzipOf(url: string): number {
  const path = new URL(url).pathname;
  return gzipSync(readFileSync(join(dist, path))).length;
}

async function measureScript(screen: Screen, profile: string): Promise<number> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    viewport: phone,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  if (screen.prepare) await screen.prepare(page, base);
  const scripts = new Set<string>();
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(base) && url.split('?')[0]?.endsWith('.js')) scripts.add(url);
  });
  await page.goto(base + screen.path);
  await page.locator(screen.ready).first().waitFor({ state: 'visible', timeout: 30_000 });
  const total = [...scripts].reduce((sum, url) => sum + gzipOf(url), 0);
  await context.close();
  return total;
}

type Scores = { performance: number; accessibility: number; metrics: string };

async function lighthouseScores(screen: Screen, profile: string): Promise<Scores> {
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
  try {
    const result = await lighthouse(base + screen.path, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const lhr = result?.lhr;
    const metric = (id: string): string => lhr?.audits[id]?.displayValue ?? '-';
    return {
      performance: lhr?.categories.performance?.score ?? 0,
      accessibility: lhr?.categories.accessibility?.score ?? 0,
      // The metrics behind the score, so a low one says where the time goes.
      metrics: `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}`,
    };
  } finally {
    await chrome.kill();
  }
}

type ListRun = { longestTaskMs: number; tapToDrawnMs: number; tabSwitchMs: number };

/**
 * The 360-instalment property: sign in, open its amortization screen and switch tabs at 4x CPU
 * slowdown, recording every main-thread task over 50 ms.
 */
async function measureLongSchedule(): Promise<ListRun> {
  await fetch(`http://127.0.0.1:${testPorts.admin}/admin/fixtures/long-schedule`, {
    method: 'POST',
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const tasks: number[] = [];
    Object.assign(window, { __longTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(base + '/');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await page.getByRole('button', { name: /Maria Dela Cruz \(Google\)/ }).click();
  await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
  // The carousel's fourth card is off to the right: tap it where it is.
  await page
    .locator('.home-properties__area button', { hasText: 'Heritage Estate Row A' })
    .dispatchEvent('click');
  await page.getByText('Amortization Details', { exact: true }).last().waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(
    () => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0),
  );
  const tapped = Date.now();
  await page.getByText('Amortization Details', { exact: true }).last().click();
  await page.getByRole('tab').first().waitFor();
  const tapToDrawnMs = Date.now() - tapped;
  const switched = Date.now();
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await page.locator('.timeline li').first().waitFor();
  await page.waitForTimeout(1500);
  const tabSwitchMs = Date.now() - switched;
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  await browser.close();
  return { longestTaskMs: Math.max(0, ...tasks), tapToDrawnMs, tabSwitchMs };
}

/** Resolves, in the page, once a frame has been drawn with the selector's element on screen. */
async function drawnAfter(page: Page, selector: string, since: number): Promise<number> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  return Date.now() - since;
}

type HubRun = { startToHubMs: number; profileMs: number; contactMs: number; linkMs: number };

/**
 * The hub from a stored session: from the start of the app's page load to the hub's first frame,
 * as the page's own clock measures it; then how long the profile tab, the contact screen and the
 * linking screen take from the tap to their first frame.
 */
async function measureHub(): Promise<HubRun> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(base + '/');
  await signIn(page, 'Google', MARIA);
  await page.reload();
  await page.locator('nav[aria-label="Main"]').waitFor({ timeout: 30_000 });
  const startToHubMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => resolve(Math.round(performance.now()))),
      ),
  );
  const tab = (name: string) =>
    page.locator('nav[aria-label="Main"]').getByRole('button', { name, exact: true });

  let since = Date.now();
  await tab('Profile').click();
  const profileMs = await drawnAfter(page, '.profile__name', since);
  since = Date.now();
  await page.getByRole('button', { name: 'Client Information' }).click();
  const contactMs = await drawnAfter(page, '#contact-lname', since);

  // The linking screen needs an identity that is not linked yet.
  const other = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
  const linkPage = await other.newPage();
  await linkPage.goto(base + '/');
  await signIn(linkPage, 'Apple', JOSE);
  since = Date.now();
  await linkPage.locator('.home-properties__area').getByRole('button').click();
  const linkMs = await drawnAfter(linkPage, '#link-account-number', since);
  await browser.close();
  return { startToHubMs, profileMs, contactMs, linkMs };
}

try {
  await assertPortsFree(testPorts);
  await Promise.all([
    buildApp(testPorts, dist),
    startEmulator(testPorts.emulator),
    startStandIn(testPorts),
  ]);
  await startPreview(testPorts, dist);

  const rows: string[][] = [];
  for (const screen of screens) {
    const profile = mkdtempSync(join(tmpdir(), 'tollemere-bench-'));
    try {
      const js = await measureScript(screen, profile);
      const scores = await lighthouseScores(screen, profile);
      rows.push([
        screen.name,
        screen.path,
        `${(js / 1024).toFixed(1)} kB`,
        scores.performance.toFixed(2),
        scores.accessibility.toFixed(2),
        scores.metrics,
      ]);
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  }

  const header = [
    'screen',
    'route',
    'JS before shown (gzip)',
    'LH performance',
    'LH accessibility',
  ];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]?.length ?? 0)));
  const line = (cells: string[]): string =>
    cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ');
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('-|-')}`);
  for (const row of rows) console.log(line(row));
  console.log('\nBudgets: first-load JS <= 250 kB gzip; Lighthouse mobile performance >= 0.95.');

  const hub = await measureHub();
  console.log(
    `\nHub from a stored session (stand-in on loopback): app start to first hub frame ` +
      `${hub.startToHubMs} ms; tap to first frame: profile tab ${hub.profileMs} ms, ` +
      `Contact Information ${hub.contactMs} ms, Link Account ${hub.linkMs} ms`,
  );

  const run = await measureLongSchedule();
  console.log(
    `\n360-instalment schedule at 4x CPU: tap to drawn ${run.tapToDrawnMs} ms, ` +
      `Schedule tab ${run.tabSwitchMs} ms (incl. 1.5 s settle), ` +
      `longest main-thread task ${run.longestTaskMs.toFixed(0)} ms (budget: none over 50 ms)`,
  );
} finally {
  await stopAll();
}
