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
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import lighthouse, { startFlow } from 'lighthouse';
// Lighthouse's own browser driver, for the screens that a tap opens (a user flow needs it).
import puppeteer from 'puppeteer-core';
import * as chromeLauncher from 'chrome-launcher';
import {
  assertPortsFree,
  buildApp,
  findChromium,
  root,
  startEmulator,
  startStandIn,
  stopAll,
  testPorts,
} from './services.ts';
import { startStaticServer } from './staticServer.ts';

type Screen = {
  name: string;
  path: string;
  /** A selector that is visible once the screen shows. */
  ready: string;
  /** Brings the browser profile into the state the screen needs (e.g. a signed-in client). */
  prepare?: (page: Page, base: string) => Promise<void>;
  /**
   * A hub tab to tap once the path has loaded, for screens that are tabs rather than routes:
   * Lighthouse then measures the tap (a timespan) and the screen it shows (a snapshot).
   */
  tab?: string;
  /**
   * A named route opened inside the running app, for screens reached from the hub: the app always
   * starts at its first screen, so a cold load of the route's address would not show it.
   */
  route?: string;
};

/** Opens a named route in the running app, as a link inside the app would. */
const openRoute = (page: Page, route: string): Promise<void> =>
  page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);

const tabButton = (label: string): string => `nav[aria-label="Main"] button[aria-label="${label}"]`;

/** Signs the linked individual in through the demo chooser; the session stays in the profile. */
async function signInMaria(page: Page, base: string): Promise<void> {
  await page.goto(base + '/');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await page.getByRole('button', { name: /Maria Dela Cruz \(Google\)/ }).click();
  await page.locator('nav[aria-label="Main"]').waitFor();
}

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
  // The hub's second tab, with the seeded tickets.
  {
    name: 'helpdesk',
    path: '/',
    ready: '.helpdesk__list',
    prepare: signInMaria,
    tab: 'Helpdesk',
  },
  // The hub's third tab, one card per statement.
  {
    name: 'payment',
    path: '/',
    ready: '.payment-card',
    prepare: signInMaria,
    tab: 'Payment',
  },
  { name: 'profile', path: '/', ready: '.profile__name', prepare: signInMaria, tab: 'Profile' },
  {
    name: 'contact information',
    path: '/',
    ready: '#contact-lname',
    prepare: signInMaria,
    route: '/Contact Information',
  },
  // Linking needs an identity that is not linked yet.
  {
    name: 'link account',
    path: '/',
    ready: '#link-account-number',
    prepare: async (page, origin) => {
      await page.goto(origin + '/');
      await signIn(page, 'Apple', JOSE);
    },
    route: '/link-account-page',
  },
  ...(
    [
      ['FAQ', '/FAQs'],
      ['promotions', '/promotions'],
      ['inbox', '/inbox-page'],
    ] as const
  ).map(([name, route]) => ({
    name,
    path: '/',
    ready: `ion-router-outlet > .ion-page:last-child [role="region"]`,
    prepare: signInMaria,
    route,
  })),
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
  if (screen.tab) await page.locator(tabButton(screen.tab)).click();
  if (screen.route) {
    await page.locator('nav[aria-label="Main"]').waitFor({ timeout: 30_000 });
    await openRoute(page, screen.route);
  }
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
    if (screen.tab || screen.route) return await openedScores(screen, chrome.port);
    const result = await lighthouse(base + screen.path, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // Lighthouse clears the site's storage first, which would sign a prepared client out.
      disableStorageReset: screen.prepare !== undefined,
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

/**
 * The scores of a screen opened inside the app (a hub tab or a named route): the load of its
 * path, then the opening as a timespan (its blocking time and layout shifts) and a snapshot of
 * what the screen shows (its accessibility).
 */
async function openedScores(screen: Screen, port: number): Promise<Scores> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    const flow = await startFlow(page, {
      config: {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['performance', 'accessibility'] },
      },
    });
    await flow.navigate(base + screen.path);
    await page.waitForSelector('nav[aria-label="Main"]', { visible: true, timeout: 30_000 });
    // The tap comes once the hub has settled, as a client's would: the span is the screen's own.
    await new Promise((resolve) => setTimeout(resolve, 3000));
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
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await flow.endTimespan();
    await flow.snapshot();
    const [loaded, opened, shown] = (await flow.createFlowResult()).steps.map((step) => step.lhr);
    const metric = (lhr: typeof loaded, id: string): string => lhr?.audits[id]?.displayValue ?? '-';
    const score = (lhr: typeof loaded): string =>
      lhr?.categories.performance?.score?.toFixed(2) ?? '-';
    // The column shows the screen's own step, the opening; the hub's load behind it is beside.
    return {
      performance: opened?.categories.performance?.score ?? 0,
      accessibility: shown?.categories.accessibility?.score ?? 0,
      metrics:
        `opening: TBT ${metric(opened, 'total-blocking-time')}, CLS ${metric(opened, 'cumulative-layout-shift')}; ` +
        `hub load before it: ${score(loaded)} (FCP ${metric(loaded, 'first-contentful-paint')}, ` +
        `LCP ${metric(loaded, 'largest-contentful-paint')}, TBT ${metric(loaded, 'total-blocking-time')})`,
    };
  } finally {
    await browser.disconnect();
  }
}

/**
 * A phone-sized browser for the long-list runs; every page records its main-thread tasks over
 * 50 ms from the start, for `takeLongTasks` to collect.
 */
async function phoneBrowser(): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    const tasks: number[] = [];
    Object.assign(window, { __longTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return { browser, context, page: await context.newPage() };
}

/** The durations of the long tasks recorded since the last call, emptying the record. */
const takeLongTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0));

/**
 * Taps the middle of an element with a finger, as on a phone. Playwright's own click would first
 * run its checks on the page and watch the pointer events there, inside the tap's task, and that
 * work would be counted as the app's.
 */
async function tapOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

type ListRun = {
  longestTaskMs: number;
  /** The longest task of each phase, as text. */
  phases: string;
  tapToDrawnMs: number;
  tabSwitchMs: number;
};

/**
 * The 360-instalment property: sign in, open its amortization screen and switch tabs at 4x CPU
 * slowdown, recording every main-thread task over 50 ms.
 */
async function measureLongSchedule(): Promise<ListRun> {
  await fetch(`http://127.0.0.1:${testPorts.admin}/admin/fixtures/long-schedule`, {
    method: 'POST',
  });
  const { browser, context, page } = await phoneBrowser();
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

  // Once throttled, elements are found by CSS alone: Playwright's role and text queries run on
  // the page's main thread and would be counted as the app's own long tasks.
  const amortizationCard = page
    .locator('.property-details__card', { hasText: 'Amortization Details' })
    .last();
  await amortizationCard.waitFor();
  // The details screen's own opening (its slide-in, then the hub put away) settles first, as
  // the inbox run lets the hub settle: only the schedule screen's work is measured.
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await takeLongTasks(page);
  const tapped = Date.now();
  await tapOn(page, amortizationCard);
  await page.locator('.amortization-tabs__tab').first().waitFor();
  const tapToDrawnMs = Date.now() - tapped;
  await page.waitForTimeout(1000);
  const openTasks = await takeLongTasks(page);
  const switched = Date.now();
  await tapOn(page, page.locator('.amortization-tabs__tab', { hasText: 'Schedule' }));
  await page.locator('.timeline li').first().waitFor();
  const tabSwitchMs = Date.now() - switched;
  await page.waitForTimeout(1500);
  const tabTasks = await takeLongTasks(page);
  const list = await page.locator('.regular-timeline').boundingBox();
  if (list) await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let step = 0; step < 20; step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1000);
  const scrollTasks = await takeLongTasks(page);
  await browser.close();
  const longest = (tasks: number[]): number => Math.max(0, ...tasks);
  return {
    longestTaskMs: longest([...openTasks, ...tabTasks, ...scrollTasks]),
    phases: `opening ${longest(openTasks).toFixed(0)} ms, tab switch ${longest(tabTasks).toFixed(0)} ms, scrolling ${longest(scrollTasks).toFixed(0)} ms`,
    tapToDrawnMs,
    tabSwitchMs,
  };
}

type InboxRun = {
  openMs: number;
  scrollMs: number;
  longestTaskMs: number;
  /** The longest before the scrolling began. */
  longestOpeningTaskMs: number;
  domNodes: number;
};

/** Pulls a list down with a finger, as the client refreshes it. */
async function pullDown(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 10);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', box.y + 10 + step * 30);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * The inbox with 2,000 more broadcast messages: once they are loaded, open the inbox and scroll
 * its list to the end at 4x CPU slowdown, recording every main-thread task over 50 ms and the
 * number of elements the page then holds.
 */
async function measureLongInbox(): Promise<InboxRun> {
  await fetch(`http://127.0.0.1:${testPorts.admin}/admin/fixtures/many-broadcasts`, {
    method: 'POST',
  });
  const { browser, context, page } = await phoneBrowser();
  await signInMaria(page, base);
  const list = '[role="region"][aria-label="Notifications"]';
  // Loaded here by a pull; in a session the hub loads them as it opens.
  await openRoute(page, '/inbox-page');
  await page.locator(list).waitFor();
  await page.waitForTimeout(500);
  await pullDown(page, list);
  await page.getByText('Unread Messages').waitFor({ timeout: 30_000 });
  await page.evaluate(() => window.history.back());
  await page.locator('nav[aria-label="Main"]').waitFor();
  await page.waitForTimeout(1000);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await takeLongTasks(page);
  const opened = Date.now();
  await openRoute(page, '/inbox-page');
  await page.locator(`${list} .inbox-message`).first().waitFor();
  const openMs = Date.now() - opened;
  await page.waitForTimeout(1000);

  const tasksOpening = await takeLongTasks(page);
  const box = await page.locator(list).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrolled = Date.now();
  // A plain DOM read: Playwright's own selector engine, run on the page at every step, leaves
  // megabytes of garbage on the page's heap over a scroll, and its collection would be counted
  // as the app's.
  const atEnd = () =>
    page.evaluate((selector) => {
      const element = document.querySelector(selector);
      return (
        element !== null && element.scrollTop + element.clientHeight >= element.scrollHeight - 2
      );
    }, list);
  // About a fast fling's pace: 800 px every 50 ms.
  for (let step = 0; step < 600 && !(await atEnd()); step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
  const scrollMs = Date.now() - scrolled;
  await page.waitForTimeout(1000);
  const tasks = await takeLongTasks(page);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const lastShown = await page.locator(`${list} .inbox-message__title`).last().textContent();
  if (!(await atEnd()) || lastShown?.trim() !== 'Park bulletin no. 1')
    throw new Error(`the inbox did not reach its last message (last shown: ${lastShown})`);
  await browser.close();
  return {
    openMs,
    scrollMs,
    longestTaskMs: Math.max(0, ...tasksOpening, ...tasks),
    longestOpeningTaskMs: Math.max(0, ...tasksOpening),
    domNodes,
  };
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
  const { browser, page } = await phoneBrowser();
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

type ConversationRun = {
  openLongestTaskMs: number;
  openMs: number;
  scrollLongestTaskMs: number;
  scrollMs: number;
  reachedOldest: boolean;
};

/**
 * The 500-message conversation: open it at 4x CPU slowdown, then scroll it by wheel from the
 * newest end (the bottom) to the oldest, recording every main-thread task over 50 ms.
 */
async function measureLongConversation(): Promise<ConversationRun> {
  await fetch(`http://127.0.0.1:${testPorts.admin}/admin/fixtures/long-conversation`, {
    method: 'POST',
  });
  const { browser, context, page } = await phoneBrowser();
  const takeTasks = () => takeLongTasks(page);
  await signInMaria(page, base);
  await page.locator(tabButton('Helpdesk')).click();
  const ticket = page.locator('button', { hasText: 'Ticket no. TCK-2026-000120' });
  await ticket.waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await takeTasks();
  const tapped = Date.now();
  await ticket.click();
  // Polled by timer over the list's own text, which is cheap, unlike a text query of the page.
  await page.waitForFunction(
    () => document.querySelector('.chat-list__scroller')?.textContent?.includes('(#500)'),
    undefined,
    { polling: 100, timeout: 60_000 },
  );
  const openMs = Date.now() - tapped;
  await page.waitForTimeout(1000);
  const openTasks = await takeTasks();

  const scroller = page.locator('.chat-list__scroller');
  const box = await scroller.boundingBox();
  await page.mouse.move(
    (box?.x ?? 0) + (box?.width ?? 0) / 2,
    (box?.y ?? 0) + (box?.height ?? 0) / 2,
  );
  const started = Date.now();
  let reachedOldest = false;
  // Only the scroll position is read per step: a text query over the page would be a main-thread
  // task of its own.
  for (let step = 0; step < 600 && !reachedOldest; step += 1) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(40);
    reachedOldest = await scroller.evaluate(
      (element) => element.scrollTop <= element.clientHeight - element.scrollHeight + 1,
    );
  }
  const scrollMs = Date.now() - started;
  await page.waitForTimeout(1500);
  const scrollTasks = await takeTasks();
  // Checked once the tasks are in: a text query walks the whole page on its main thread.
  reachedOldest &&= await page.getByText('(#1)', { exact: false }).first().isVisible();
  await browser.close();
  return {
    openLongestTaskMs: Math.max(0, ...openTasks),
    openMs,
    scrollLongestTaskMs: Math.max(0, ...scrollTasks),
    scrollMs,
    reachedOldest,
  };
}

const flag = (name: string): string | undefined =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
/** `--list=schedule|inbox|conversation`: that long-list run alone. */
const onlyList = flag('list');
/** `--runs=N`: each long-list run N times, to show the spread from one run to the next. */
const listRuns = Math.max(1, Number(flag('runs') ?? 1) || 1);
/** `--lists`: only the long-list runs, without the Lighthouse table and the hub's timings. */
const listsOnly = process.argv.includes('--lists') || onlyList !== undefined;
const runsList = (name: string): boolean => onlyList === undefined || onlyList === name;

let stopHost = (): Promise<void> => Promise.resolve();
try {
  await assertPortsFree(testPorts);
  await Promise.all([
    buildApp(testPorts, dist),
    startEmulator(testPorts.emulator),
    startStandIn(testPorts),
  ]);
  const host = await startStaticServer(dist, testPorts.app);
  stopHost = () =>
    new Promise<void>((resolve) => {
      host.closeAllConnections();
      host.close(() => resolve());
    });

  const rows: string[][] = [];
  for (const screen of listsOnly ? [] : screens) {
    const profile = mkdtempSync(join(tmpdir(), 'tollemere-bench-'));
    try {
      const js = await measureScript(screen, profile);
      const scores = await lighthouseScores(screen, profile);
      rows.push([
        screen.name,
        screen.route ?? screen.tab ?? screen.path,
        `${(js / 1024).toFixed(1)} kB`,
        scores.performance.toFixed(2),
        scores.accessibility.toFixed(2),
        scores.metrics,
      ]);
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  }

  if (!listsOnly) {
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
  }

  // Each long-list run, as a line of the report.
  const listReports: readonly (readonly [string, () => Promise<string>])[] = [
    [
      'schedule',
      async () => {
        const run = await measureLongSchedule();
        return (
          `\n360-instalment schedule at 4x CPU: tap to drawn ${run.tapToDrawnMs} ms, ` +
          `Schedule tab to first row ${run.tabSwitchMs} ms, longest main-thread task ` +
          `${run.longestTaskMs.toFixed(0)} ms (${run.phases}; budget: none over 50 ms)`
        );
      },
    ],
    [
      'inbox',
      async () => {
        const inbox = await measureLongInbox();
        return (
          `2,000-message inbox at 4x CPU: open ${inbox.openMs} ms, scroll to the end ${inbox.scrollMs} ms, ` +
          `longest main-thread task ${inbox.longestTaskMs.toFixed(0)} ms ` +
          `(${inbox.longestOpeningTaskMs.toFixed(0)} ms while opening; budget: none over 50 ms), ` +
          `${inbox.domNodes} elements on the page (budget: under 1,400)`
        );
      },
    ],
    [
      'conversation',
      async () => {
        const chat = await measureLongConversation();
        return (
          `500-message conversation at 4x CPU: opened in ${chat.openMs} ms, longest task while ` +
          `opening ${chat.openLongestTaskMs.toFixed(0)} ms; newest to oldest by wheel in ` +
          `${chat.scrollMs} ms${chat.reachedOldest ? '' : ' (oldest end NOT reached)'}, longest ` +
          `task while scrolling ${chat.scrollLongestTaskMs.toFixed(0)} ms (budget: none over 50 ms)`
        );
      },
    ],
  ];
  for (const [name, report] of listReports) {
    if (!runsList(name)) continue;
    for (let round = 0; round < listRuns; round += 1) console.log(await report());
  }
} finally {
  await stopHost();
  await stopAll();
}
