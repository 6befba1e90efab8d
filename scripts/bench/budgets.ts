import { spread } from './stats.ts';

export type Unit = 'ms' | 'kB' | 'score' | 'elements';

/**
 * A limit on one figure. Scores that swing from run to run are judged by their median; a limit
 * that no run may cross (a long task, a page too large) is judged by the worst run.
 */
export type Budget = {
  readonly test: '<=' | '>=' | '<';
  readonly limit: number;
  readonly over: 'median' | 'every run';
  /** Where a limit that is not a fixed number comes from, e.g. "the empty app's". */
  readonly source?: string;
};

export type Figure = {
  readonly name: string;
  readonly unit: Unit;
  /** One value per run. */
  readonly values: readonly number[];
  readonly budget?: Budget;
};

/** One run's value of a figure, before the runs are gathered. */
export type Measure = Omit<Figure, 'values'> & { readonly value: number };

export type Verdict = {
  readonly figure: Figure;
  readonly judged: number;
  readonly passed: boolean;
};

/** What follows a number of each unit. */
export const unitSuffix: Readonly<Record<Unit, string>> = {
  ms: ' ms',
  kB: ' kB',
  score: '',
  elements: ' elements',
};

/** A value without its unit, rounded as its unit is read. */
export function formatNumber(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
    case 'elements':
      return String(Math.round(value));
    case 'kB':
      return value.toFixed(1);
    case 'score':
      return value.toFixed(2);
  }
}

export const formatValue = (value: number, unit: Unit): string =>
  formatNumber(value, unit) + unitSuffix[unit];

export function describeBudget(budget: Budget, unit: Unit): string {
  const limit = formatValue(budget.limit, unit);
  return `${budget.over} ${budget.test} ${limit}${budget.source ? ` (${budget.source})` : ''}`;
}

/** The figure's verdict, or none for a figure without a budget. */
export function judge(figure: Figure): Verdict | undefined {
  const { budget } = figure;
  if (!budget) return undefined;
  const { min, median, max } = spread(figure.values);
  const judged = budget.over === 'median' ? median : budget.test === '>=' ? min : max;
  const passed =
    budget.test === '<='
      ? judged <= budget.limit
      : budget.test === '>='
        ? judged >= budget.limit
        : judged < budget.limit;
  return { figure, judged, passed };
}

/** The line that names a missed budget. */
export function describeMiss({ figure, judged }: Verdict): string {
  const which = figure.budget?.over === 'median' ? 'median' : 'worst run';
  const budget = figure.budget ? describeBudget(figure.budget, figure.unit) : '';
  return `${figure.name}: ${which} ${formatValue(judged, figure.unit)}, budget ${budget}`;
}

/** Gathers the runs' measures into one figure per name, in the order they were first measured. */
export function gather(runs: readonly (readonly Measure[])[]): Figure[] {
  const figures = new Map<string, Figure>();
  for (const run of runs) {
    for (const { value, ...figure } of run) {
      const known = figures.get(figure.name);
      figures.set(figure.name, { ...figure, values: [...(known?.values ?? []), value] });
    }
  }
  return [...figures.values()];
}
