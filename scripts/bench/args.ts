/** The bench's command line: what to run and how many times. */

export const listNames = ['schedule', 'inbox', 'conversation'] as const;
export type ListName = (typeof listNames)[number];

export const screenNames = [
  'login',
  'hub',
  'helpdesk',
  'payment',
  'profile',
  'contact',
  'link',
  'faq',
  'promotions',
  'inbox',
] as const;
export type ScreenName = (typeof screenNames)[number];

export type BenchOptions = {
  readonly screens: readonly ScreenName[];
  readonly lists: readonly ListName[];
  /** The hub's tap-to-frame timings, printed with the full run only. */
  readonly hubTimings: boolean;
  /** Tap to drawn of every tap the bench makes, at 4x CPU. */
  readonly taps: boolean;
  /** The heap after the screens are opened and closed over and over. */
  readonly memory: boolean;
  /** Each measurement's repeats; unset, each section keeps its own default. */
  readonly runs: number | undefined;
};

export type ParsedArgs =
  | { readonly ok: true; readonly options: BenchOptions }
  | { readonly ok: false; readonly error: string };

export const usage =
  'usage: npm run bench -- [--taps] [--memory] [--lists] [--list=' +
  listNames.join('|') +
  '] [--screen=' +
  screenNames.join('|') +
  '] [--runs=N]';

const oneOf = <T extends string>(names: readonly T[], value: string): value is T =>
  (names as readonly string[]).includes(value);

/**
 * Reads the bench's arguments. With none, everything runs; `--taps`, `--memory`, `--lists`,
 * `--list=` and `--screen=` each choose a part, and together they run what they chose. Anything else is refused, so a typo
 * never passes for a run of everything.
 */
export function parseArgs(argv: readonly string[]): ParsedArgs {
  const lists = new Set<ListName>();
  const screens = new Set<ScreenName>();
  let runs: number | undefined;
  let taps = false;
  let memory = false;
  for (const arg of argv) {
    const [key, value] = arg.includes('=')
      ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
      : [arg, undefined];
    if (key === '--taps' && value === undefined) {
      taps = true;
    } else if (key === '--memory' && value === undefined) {
      memory = true;
    } else if (key === '--lists' && value === undefined) {
      for (const name of listNames) lists.add(name);
    } else if (key === '--list' && value !== undefined) {
      if (!oneOf(listNames, value)) return { ok: false, error: `unknown list "${value}"` };
      lists.add(value);
    } else if (key === '--screen' && value !== undefined) {
      if (!oneOf(screenNames, value)) return { ok: false, error: `unknown screen "${value}"` };
      screens.add(value);
    } else if (key === '--runs' && value !== undefined) {
      if (!/^[1-9][0-9]{0,2}$/.test(value)) {
        return { ok: false, error: `--runs takes a whole number from 1 to 999, not "${value}"` };
      }
      runs = Number(value);
    } else {
      return { ok: false, error: `unknown argument "${arg}"` };
    }
  }
  const everything = lists.size === 0 && screens.size === 0 && !taps && !memory;
  return {
    ok: true,
    options: {
      screens: everything ? screenNames : [...screens],
      lists: everything ? listNames : [...lists],
      hubTimings: everything,
      taps: everything || taps,
      memory: everything || memory,
      runs,
    },
  };
}
