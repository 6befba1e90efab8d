/**
 * `npm run bench`: builds the production bundle and an empty Ionic React tabs app, serves both,
 * and measures them in Debian's Chromium at phone size: each screen's first-load JavaScript and
 * Lighthouse mobile figures (the login screen and the hub beside the empty app, with the ratios),
 * then the long lists opened and flung by touch at 4x CPU slowdown. Every figure with a budget
 * is judged; a missed budget is named and the bench exits non-zero.
 */
import { join } from 'node:path';
import { parseArgs, usage, type BenchOptions } from './bench/args.ts';
import { describeMiss, gather, judge, type Figure, type Measure } from './bench/budgets.ts';
import { buildEmptyApp } from './bench/emptyApp.ts';
import { hubTimings } from './bench/hubTimings.ts';
import { listRuns, type ListEnv } from './bench/lists.ts';
import { memoryRuns } from './bench/memory.ts';
import { tapRuns } from './bench/taps.ts';
import { formatTable } from './bench/report.ts';
import { appScreens, emptyAppScreen } from './bench/screens.ts';
import { measureScreen, type ScreenRun } from './bench/screenBench.ts';
import { emptyAppLimits, ratioLine, screenFigures } from './bench/screenFigures.ts';
import type { Site } from './bench/site.ts';
import {
  assertPortsFree,
  buildApp,
  root,
  startEmulator,
  startStandIn,
  stopAll,
  testPorts,
} from './services.ts';
import { startStaticServer } from './staticServer.ts';

/** Lighthouse swings from run to run: its figures are the median of three unless told. */
const lighthouseRuns = 3;

/**
 * Goes into a table's title: 1 gives "one run", 3 gives "3 runs: min / median / max".
 */
const runsNote = (runs: number): string =>
  runs === 1 ? 'one run' : `${runs} runs: min / median / max`;

/**
 * The first two entries of `argv` are the Node binary and this script. Arguments are checked
 * before any build or server starts, so leaving at once with code 2 strands nothing; a missed
 * budget gives code 1 instead.
 */
const parsed = parseArgs(process.argv.slice(2));
if (!parsed.ok) {
  console.error(`${parsed.error}\n${usage}`);
  process.exit(2);
}
const options: BenchOptions = parsed.options;

const app: Site = {
  base: `http://127.0.0.1:${testPorts.app}`,
  dist: join(root, '.tmp/bench-dist'),
};
// The port after the app's, shifted with it by TEST_PORT_OFFSET.
const emptyAppPort = testPorts.app + 1;
const emptyApp: Site = {
  base: `http://127.0.0.1:${emptyAppPort}`,
  dist: join(root, '.tmp/bench-empty-dist'),
};
/**
 * Only the login screen and the hub are set beside the empty app. When neither is asked for, the
 * empty app is not built, served or measured.
 */
const compared = options.screens.some((id) => id === 'login' || id === 'hub');

/**
 * The empty app is measured first because its run yields the limits that the app's own screens are
 * then given. Without it `limits` stays undefined and no ratio lines are printed.
 */
async function screenSection(): Promise<Figure[]> {
  const runs = options.runs ?? lighthouseRuns;
  const empty = compared ? await measureScreen(emptyApp, emptyAppScreen, runs) : undefined;
  const limits = empty ? emptyAppLimits(empty) : undefined;
  const figures: Figure[] = empty ? screenFigures(empty, 'empty', undefined) : [];
  const runsById = new Map<string, ScreenRun>();
  // Screens run one after another in the order of `appScreens`, whatever order they were asked for
  // in.
  for (const screen of appScreens.filter(({ id }) => options.screens.includes(id))) {
    const run = await measureScreen(app, screen, runs);
    runsById.set(screen.id, run);
    const role = screen.id === 'login' || screen.id === 'hub' ? screen.id : 'app';
    figures.push(...screenFigures(run, role, limits));
  }
  console.log(formatTable(`Screens, Lighthouse mobile (${runsNote(runs)})`, figures));
  if (empty) {
    console.log('');
    for (const id of ['login', 'hub']) {
      // Either screen may have been left out of the options, so it gets a ratio line only if it
      // was measured.
      const run = runsById.get(id);
      if (run) console.log(ratioLine(run, empty));
    }
  }
  return figures;
}

async function listSection(): Promise<Figure[]> {
  const env: ListEnv = { base: app.base, admin: `http://127.0.0.1:${testPorts.admin}` };
  const runs = options.runs ?? 1;
  const figures: Figure[] = [];
  for (const name of options.lists) {
    // One inner array per run; `gather` turns the repeated runs of a list into its figures. With
    // `runs` at 3, `measured` holds three arrays.
    const measured: Measure[][] = [];
    for (let run = 0; run < runs; run += 1) measured.push(await listRuns[name](env));
    figures.push(...gather(measured));
  }
  console.log(formatTable(`Long lists by touch at 4x CPU (${runsNote(runs)})`, figures));
  return figures;
}

/**
 * Does nothing until the static servers are up, so the `finally` block can call it even when a
 * port check or a build throws first.
 */
let stopHosts = (): Promise<void> => Promise.resolve();
try {
  await assertPortsFree({ ...testPorts, emptyApp: emptyAppPort });
  // Both bundles must be complete before the static servers below are pointed at their folders. An
  // `undefined` entry counts as already done.
  await Promise.all([
    buildApp(testPorts, app.dist),
    compared ? buildEmptyApp(emptyApp.dist) : undefined,
    startEmulator(testPorts.emulator),
    startStandIn(testPorts),
  ]);
  const hosts = await Promise.all([
    startStaticServer(app.dist, testPorts.app),
    ...(compared ? [startStaticServer(emptyApp.dist, emptyAppPort)] : []),
  ]);
  stopHosts = async () => {
    await Promise.all(
      hosts.map(
        (host) =>
          new Promise<void>((resolve) => {
            // `close` calls back only once open connections have ended, so a browser's kept-alive
            // ones are cut first to keep the shutdown from waiting on them.
            host.closeAllConnections();
            host.close(() => resolve());
          }),
      ),
    );
  };

  const figures: Figure[] = [];
  if (options.screens.length > 0) figures.push(...(await screenSection()));
  if (options.hubTimings) {
    const timings = gather([await hubTimings(app.base)]);
    console.log(formatTable('Hub from a stored session (stand-in on loopback)', timings));
  }
  if (options.taps) {
    const runs = options.runs ?? 1;
    const measured: Measure[][] = [];
    for (let run = 0; run < runs; run += 1) measured.push(await tapRuns(app.base));
    const taps = gather(measured);
    console.log(formatTable(`Tap to drawn at 4x CPU (${runsNote(runs)})`, taps));
    figures.push(...taps);
  }
  if (options.lists.length > 0) figures.push(...(await listSection()));
  if (options.memory) {
    const memory = gather([await memoryRuns(app.base)]);
    console.log(formatTable('Memory after opening and closing each screen (GC forced)', memory));
    figures.push(...memory);
  }

  // A figure for which `judge` gives no verdict cannot count as missed; only verdicts that did not
  // pass are kept.
  const missed = figures.flatMap((figure) => {
    const verdict = judge(figure);
    return verdict && !verdict.passed ? [verdict] : [];
  });
  if (missed.length > 0) {
    console.error(`\nBudgets missed (${missed.length}):`);
    for (const verdict of missed) console.error(`  ${describeMiss(verdict)}`);
    // Setting the code, rather than calling `process.exit`, lets the `finally` block still stop
    // the servers before the process ends.
    process.exitCode = 1;
  } else {
    console.log('\nEvery budget met.');
  }
} finally {
  // Reached after a failure too, so a bench that throws midway still gives up its ports.
  await stopHosts();
  await stopAll();
}
