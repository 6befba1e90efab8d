/*
 * Follows measurements from the runs to a printed miss, on plain numbers without a browser. gather
 * merges the runs' measures into figures, judge picks one value from a figure and holds it against
 * the budget, and describeMiss words the resulting verdict. The describeMiss cases go through
 * judge first, so they depend on its choice of value too.
 */
import { describe, expect, it } from 'vitest';
import { describeMiss, gather, judge, type Budget, type Figure } from './budgets.ts';

const figure = (values: number[], budget?: Budget): Figure => ({
  name: 'inbox: longest task, scrolling',
  unit: 'ms',
  values,
  ...(budget ? { budget } : {}),
});

describe('judge', () => {
  // Each row ends with the value that must be judged and the verdict. For "every run" that value
  // is the highest under "<=" or "<" and the lowest under ">=". A median is taken by size, not run
  // order: 0.99, 0.94, 0.8 gives 0.94.
  it.each<[string, number[], Budget, number, boolean]>([
    [
      'a median at the limit passes',
      [0.9, 0.95, 0.99],
      { test: '>=', limit: 0.95, over: 'median' },
      0.95,
      true,
    ],
    [
      'a median below the limit misses',
      [0.99, 0.94, 0.8],
      { test: '>=', limit: 0.95, over: 'median' },
      0.94,
      false,
    ],
    [
      'one slow run of three misses a limit on every run',
      [20, 56, 30],
      { test: '<=', limit: 50, over: 'every run' },
      56,
      false,
    ],
    [
      'every run at the limit passes',
      [50, 50, 12],
      { test: '<=', limit: 50, over: 'every run' },
      50,
      true,
    ],
    [
      'a floor on every run is judged by the lowest',
      [0.97, 0.93, 0.99],
      { test: '>=', limit: 0.95, over: 'every run' },
      0.93,
      false,
    ],
    [
      '"under" refuses the limit itself',
      [1200, 1400],
      { test: '<', limit: 1400, over: 'every run' },
      1400,
      false,
    ],
    [
      '"under" passes below it',
      [1200, 1399],
      { test: '<', limit: 1400, over: 'every run' },
      1399,
      true,
    ],
    [
      'a median of no number misses',
      [Number.NaN],
      { test: '<=', limit: 50, over: 'median' },
      Number.NaN,
      false,
    ],
  ])('%s', (_case, values, budget, judged, passed) => {
    // toEqual counts NaN as equal to NaN, so the last row can expect it; the verdict there is a
    // miss because NaN <= 50 is false.
    expect(judge(figure(values, budget))).toEqual({
      figure: figure(values, budget),
      judged,
      passed,
    });
  });

  it('gives no verdict on a figure without a budget', () => {
    expect(judge(figure([80]))).toBeUndefined();
  });
});

describe('describeMiss', () => {
  it('names the figure, the value that missed and the budget', () => {
    const verdict = judge(figure([20, 63, 30], { test: '<=', limit: 50, over: 'every run' }));
    expect(verdict && describeMiss(verdict)).toBe(
      'inbox: longest task, scrolling: worst run 63 ms, budget every run <= 50 ms',
    );
  });

  it('says where a limit comes from', () => {
    const budget: Budget = {
      test: '<=',
      limit: 152,
      over: 'median',
      source: "the empty app's median",
    };
    // Sorted, the runs are 240, 290 and 300, so the median is 290, not the middle entry as listed.
    const verdict = judge({ name: 'login: TBT', unit: 'ms', values: [240, 300, 290], budget });
    expect(verdict && describeMiss(verdict)).toBe(
      "login: TBT: median 290 ms, budget median <= 152 ms (the empty app's median)",
    );
  });
});

describe('gather', () => {
  it('makes one figure per name with a value per run, in the order first measured', () => {
    const budget: Budget = { test: '<=', limit: 50, over: 'every run' };
    // Only the scroll measure carries a budget, so the budget must stay with its own figure.
    const run = (open: number, scroll: number) => [
      { name: 'open', unit: 'ms' as const, value: open },
      { name: 'scroll', unit: 'ms' as const, value: scroll, budget },
    ];
    // Values keep the order of the runs, and the 0 of the third run stays as a real measurement.
    expect(gather([run(70, 12), run(64, 48), run(81, 0)])).toEqual([
      { name: 'open', unit: 'ms', values: [70, 64, 81] },
      { name: 'scroll', unit: 'ms', values: [12, 48, 0], budget },
    ]);
  });
});
