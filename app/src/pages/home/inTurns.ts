import { nextTask } from '../../others/scheduling/nextTask';
import type { ScreenContext } from '../../providers/ScreenContext';

/**
 * Starts each job in a task of its own, in order, and gives their promises at once. Started
 * together, the hub's opening reloads set up their requests in one long task. A job whose turn
 * comes once the screen has closed is not started, and its promise resolves.
 */
export function inTurns(
  context: ScreenContext,
  starts: readonly (() => Promise<void>)[],
): Promise<void>[] {
  let turn = Promise.resolve();
  return starts.map((start) => {
    turn = turn.then(nextTask);
    return turn.then(() => (context.isMounted() ? start() : undefined));
  });
}
