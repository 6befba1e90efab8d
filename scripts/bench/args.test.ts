/*
 * Pins down how a command line becomes bench options, calling the parser directly with no browser.
 * Accepted lines are compared with the whole options object, refused ones by a fragment of their
 * error text. The expected names come from the parser's own lists, so a new screen or list needs
 * no edit here.
 */
import { describe, expect, it } from 'vitest';
import { listNames, parseArgs, screenNames, usage } from './args.ts';

// What a run that chooses its parts leaves out, unless it names them.
const only = { hubTimings: false, taps: false, memory: false };

describe('parseArgs', () => {
  // `--runs` chooses no part: `--runs=12` alone still runs everything, while `--taps --runs=3`
  // runs only the taps.
  it.each([
    {
      argv: [],
      screens: screenNames,
      lists: listNames,
      hubTimings: true,
      taps: true,
      memory: true,
      runs: undefined,
    },
    { argv: ['--lists'], screens: [], lists: listNames, ...only, runs: undefined },
    { argv: ['--taps', '--runs=3'], screens: [], lists: [], ...only, taps: true, runs: 3 },
    { argv: ['--memory'], screens: [], lists: [], ...only, memory: true, runs: undefined },
    {
      argv: ['--list=inbox', '--runs=3'],
      screens: [],
      lists: ['inbox'],
      ...only,
      runs: 3,
    },
    {
      argv: ['--screen=login', '--screen=hub', '--list=conversation'],
      screens: ['login', 'hub'],
      lists: ['conversation'],
      ...only,
      runs: undefined,
    },
    {
      argv: ['--runs=12'],
      screens: screenNames,
      lists: listNames,
      hubTimings: true,
      taps: true,
      memory: true,
      runs: 12,
    },
  ])('$argv chooses what runs', ({ argv, ...options }) => {
    // Arrays compare in order, so names must come out as they were given.
    expect(parseArgs(argv)).toEqual({ ok: true, options });
  });

  // `--runs=` has an empty value and fails the number check; bare `--runs` has none and falls
  // through to the unknown arguments.
  it.each([
    ['--list=inbx', 'unknown list "inbx"'],
    ['--screen=settings', 'unknown screen "settings"'],
    ['--runs=0', '"0"'],
    ['--runs=-1', '"-1"'],
    ['--runs=1.5', '"1.5"'],
    ['--runs=three', '"three"'],
    ['--runs=', '""'],
    ['--runs=03', '"03"'],
    ['--runs', 'unknown argument "--runs"'],
    ['--list', 'unknown argument "--list"'],
    ['--lists=inbox', 'unknown argument "--lists=inbox"'],
    ['--lsits', 'unknown argument "--lsits"'],
    ['--taps=hub', 'unknown argument "--taps=hub"'],
  ])('refuses %s', (arg, error) => {
    // The valid `--lists` in front shows that one bad argument refuses the whole line.
    const parsed = parseArgs(['--lists', arg]);
    expect(parsed.ok).toBe(false);
    expect(parsed.ok ? '' : parsed.error).toContain(error);
  });

  it('names every list and screen in its usage line', () => {
    for (const name of [...listNames, ...screenNames]) expect(usage).toContain(name);
  });
});
