/**
 * The screens' figures and their budgets: each app screen and, when login or the hub is
 * measured, the empty Ionic tabs app beside them, whose figures set their limits.
 */
import type { Budget, Figure } from './budgets.ts';
import type { LighthouseFigures } from './lighthouseRun.ts';
import { ratio } from './report.ts';
import type { ScreenRun } from './screenBench.ts';
import { median } from './stats.ts';

const fastEnough: Budget = { test: '>=', limit: 0.95, over: 'median' };

type Pick = (figures: LighthouseFigures) => number | undefined;

/** One Lighthouse figure over the runs; a run without it counts as no number, which misses. */
const series = (run: ScreenRun, pick: Pick): number[] =>
  run.lighthouse.map((figures) => pick(figures) ?? Number.NaN);
const medianOf = (run: ScreenRun, pick: Pick): number => median(series(run, pick));

/** The limits that the empty app's figures set, by the app screen they apply to. */
export type EmptyAppLimits = {
  readonly tbtMs: number;
  readonly byIdleKb: number;
  readonly beforeShownKb: number;
};

export function emptyAppLimits(empty: ScreenRun): EmptyAppLimits {
  return {
    tbtMs: medianOf(empty, (f) => f.tbtMs),
    byIdleKb: empty.byIdleKb,
    beforeShownKb: empty.beforeShownKb,
  };
}

/**
 * One screen's figures with their budgets: every app screen's performance median at 0.95 or
 * better; the login screen's and the hub's blocking time no worse than the empty app's, the
 * login screen's scripts at most 0.7 of the empty app's, and the hub's before it shows at most
 * 0.6 of the empty app's.
 */
export function screenFigures(
  run: ScreenRun,
  role: 'app' | 'login' | 'hub' | 'empty',
  limits: EmptyAppLimits | undefined,
): Figure[] {
  const opening = run.lighthouse.some((figures) => figures.cls !== undefined);
  const emptyTbt: Budget | undefined =
    limits && (role === 'login' || role === 'hub')
      ? { test: '<=', limit: limits.tbtMs, over: 'median', source: "the empty app's median" }
      : undefined;
  const loginJs: Budget | undefined =
    limits && role === 'login'
      ? { test: '<=', limit: 0.7 * limits.byIdleKb, over: 'median', source: "0.7x the empty app's" }
      : undefined;
  // The hub's first frame needs its home tab only; the other tabs come after it.
  const hubJs: Budget | undefined =
    limits && role === 'hub'
      ? {
          test: '<=',
          limit: 0.6 * limits.beforeShownKb,
          over: 'median',
          source: "0.6x the empty app's",
        }
      : undefined;
  const figures: (Figure | undefined)[] = [
    {
      name: `${run.name}: JS before shown (gzip)`,
      unit: 'kB',
      values: [run.beforeShownKb],
      budget: hubJs,
    },
    {
      name: `${run.name}: JS by network idle + 1.5 s (gzip)`,
      unit: 'kB',
      values: [run.byIdleKb],
      budget: loginJs,
    },
    {
      name: `${run.name}: Lighthouse performance${opening ? ' (opening)' : ''}`,
      unit: 'score',
      values: series(run, (f) => f.performance),
      budget: role === 'empty' ? undefined : fastEnough,
    },
    opening
      ? undefined
      : { name: `${run.name}: LCP`, unit: 'ms', values: series(run, (f) => f.lcpMs) },
    {
      name: `${run.name}: TBT${opening ? ' (opening)' : ''}`,
      unit: 'ms',
      values: series(run, (f) => f.tbtMs),
      budget: emptyTbt,
    },
    opening
      ? { name: `${run.name}: CLS (opening)`, unit: 'score', values: series(run, (f) => f.cls) }
      : undefined,
    {
      name: `${run.name}: Lighthouse accessibility`,
      unit: 'score',
      values: series(run, (f) => f.accessibility),
    },
  ];
  return figures.filter((figure): figure is Figure => figure !== undefined);
}

/** The app screen's figures over the empty app's, median for median. */
export function ratioLine(app: ScreenRun, empty: ScreenRun): string {
  const of = (pick: Pick) => ratio(medianOf(app, pick), medianOf(empty, pick));
  return (
    `${app.name} / empty app: JS before shown ${ratio(app.beforeShownKb, empty.beforeShownKb)}, ` +
    `JS by network idle + 1.5 s ${ratio(app.byIdleKb, empty.byIdleKb)}, ` +
    `Lighthouse performance ${of((f) => f.performance)}, LCP ${of((f) => f.lcpMs)}, ` +
    `TBT ${of((f) => f.tbtMs)}`
  );
}
