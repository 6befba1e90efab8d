/*
 * Runs tabs 0 to 3 for a client not linked, then for a linked one; only tabs 1 and 2 give a
 * different result between the two.
 */
import { hubTabChoice } from './hubTabChoice';

it.each([
  [0, false, true, 'transparent'],
  [1, false, false, 'transparent'],
  [2, false, false, 'transparent'],
  [3, false, true, 'navy'],
  [0, true, true, 'transparent'],
  [1, true, true, 'navy'],
  [2, true, true, 'navy'],
  [3, true, true, 'navy'],
] as const)('tab %i, linked %s: opens %s, status bar %s', (index, linked, opens, appearance) => {
  expect(hubTabChoice(index, linked)).toEqual({ opens, appearance });
});
