import {
  describeBudget,
  formatNumber,
  formatValue,
  judge,
  unitSuffix,
  type Figure,
} from './budgets.ts';
import { spread } from './stats.ts';

/** A figure's runs: the one value, or min / median / max over several. */
export function formatRuns(figure: Figure): string {
  if (figure.values.length === 1) return formatValue(figure.values[0] as number, figure.unit);
  const { min, median, max } = spread(figure.values);
  const numbers = [min, median, max].map((value) => formatNumber(value, figure.unit));
  return numbers.join(' / ') + unitSuffix[figure.unit];
}

/** A plain-text table: one row per figure, with its budget and verdict where it has one. */
export function formatTable(title: string, figures: readonly Figure[]): string {
  const rows = figures.map((figure) => {
    const verdict = judge(figure);
    return [
      figure.name,
      formatRuns(figure),
      figure.budget ? describeBudget(figure.budget, figure.unit) : '',
      verdict ? (verdict.passed ? 'ok' : 'MISSED') : '',
    ];
  });
  const header = ['figure', 'runs', 'budget', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]?.length ?? 0)));
  const line = (cells: readonly string[]): string =>
    cells
      .map((cell, i) => cell.padEnd(widths[i] ?? 0))
      .join(' | ')
      .trimEnd();
  return [
    `\n${title}`,
    line(header),
    widths.map((w) => '-'.repeat(w)).join('-|-'),
    ...rows.map(line),
  ].join('\n');
}

/** "0.62x": how the app's figure compares with the empty app's. */
export const ratio = (app: number, empty: number): string =>
  empty === 0 ? '-' : `${(app / empty).toFixed(2)}x`;
