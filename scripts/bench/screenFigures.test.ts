/*
 * Checks which budget each screen role gets and where its limit falls, using made-up runs in place
 * of a browser. One empty-app run is reduced to limits at module level, and the `verdicts` helper
 * passes those same limits to `screenFigures` for each role, then judges the figures into a map by
 * name. The cases sit on a limit or just past it, so a change to a factor or to the median shows
 * up as a flipped verdict.
 */
import { describe, expect, it } from 'vitest';
import { judge } from './budgets.ts';
import type { ScreenRun } from './screenBench.ts';
import { emptyAppLimits, screenFigures } from './screenFigures.ts';

/**
 * Gives both script weights the same value and makes one Lighthouse run per entry in `tbt`. With
 * no `cls` set, `screenFigures` treats the run as a page load.
 */
const loaded = (name: string, byIdleKb: number, tbt: number[], performance = 0.97): ScreenRun => ({
  name,
  beforeShownKb: byIdleKb,
  byIdleKb,
  lighthouse: tbt.map((tbtMs) => ({ performance, tbtMs, lcpMs: 900, accessibility: 1 })),
});

/**
 * The 0.88 score is below the 0.95 budget on purpose: it would miss if the empty app were held to
 * it.
 */
const empty = loaded('empty Ionic tabs app', 320, [189, 152, 170], 0.88);
const limits = emptyAppLimits(empty);

/** Each figure's verdict by name: 'ok', 'missed', or '' without a budget. */
const verdicts = (run: ScreenRun, role: Parameters<typeof screenFigures>[1]) =>
  Object.fromEntries(
    screenFigures(run, role, limits).map((figure) => {
      const verdict = judge(figure);
      return [figure.name, verdict ? (verdict.passed ? 'ok' : 'missed') : ''];
    }),
  );

describe('screenFigures', () => {
  it("takes the empty app's TBT median and JS as the limits", () => {
    expect(limits).toEqual({ tbtMs: 170, byIdleKb: 320, beforeShownKb: 320 });
  });

  it("holds the login screen to the empty app's blocking time and to 0.7x its scripts", () => {
    // 224 is 0.7 x 320, right at the limit; the blocking times' median is 160, so the single 300
    // does not count against it.
    expect(verdicts(loaded('login', 224, [120, 160, 300]), 'login')).toEqual({
      'login: JS before shown (gzip)': '',
      'login: JS by network idle + 1.5 s (gzip)': 'ok',
      'login: Lighthouse performance': 'ok',
      'login: LCP': '',
      'login: TBT': 'ok',
      'login: Lighthouse accessibility': '',
    });
    // Each value is just past its limit: 225 over 224, a median of 171 over 170, and 0.94 under
    // 0.95.
    const heavy = verdicts(loaded('login', 225, [180, 171, 100], 0.94), 'login');
    expect(heavy['login: JS by network idle + 1.5 s (gzip)']).toBe('missed');
    expect(heavy['login: TBT']).toBe('missed');
    expect(heavy['login: Lighthouse performance']).toBe('missed');
  });

  it("holds the hub to the blocking time and to 0.6x the empty app's scripts before it shows", () => {
    const hub = verdicts(loaded('hub', 400, [171, 171, 0]), 'hub');
    expect(hub['hub: TBT']).toBe('missed');
    expect(hub['hub: JS before shown (gzip)']).toBe('missed');
    expect(hub['hub: JS by network idle + 1.5 s (gzip)']).toBe('');
    // 0.6 x 320 is 192, so 192 passes and 193 misses.
    expect(verdicts(loaded('hub', 192, [0]), 'hub')['hub: JS before shown (gzip)']).toBe('ok');
    expect(verdicts(loaded('hub', 193, [0]), 'hub')['hub: JS before shown (gzip)']).toBe('missed');
    const faq = verdicts(loaded('FAQ', 400, [900]), 'app');
    expect(faq['FAQ: TBT']).toBe('');
    expect(faq['FAQ: Lighthouse performance']).toBe('ok');
  });

  it('sets the empty app no budget of its own', () => {
    expect(Object.values(verdicts(empty, 'empty')).every((verdict) => verdict === '')).toBe(true);
  });

  it('shows an opening inside the app by its timespan figures', () => {
    // Having `cls` in a run is what marks it as an opening.
    const opened: ScreenRun = {
      name: 'payment',
      beforeShownKb: 290,
      byIdleKb: 290,
      lighthouse: [{ performance: 0.81, tbtMs: 422, cls: 0, accessibility: 1 }],
    };
    // Key order follows the figures' order, so this also pins the rows' sequence, with CLS added
    // and LCP left out.
    expect(Object.keys(verdicts(opened, 'app'))).toEqual([
      'payment: JS before shown (gzip)',
      'payment: JS by network idle + 1.5 s (gzip)',
      'payment: Lighthouse performance (opening)',
      'payment: TBT (opening)',
      'payment: CLS (opening)',
      'payment: Lighthouse accessibility',
    ]);
  });
});
