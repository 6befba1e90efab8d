import { debugLog } from '../../others/diagnostics/debugLog';
import { collectSheets } from '../../others/sheets/collectSheets';
import type { ScreenContext } from '../../providers/ScreenContext';
import { failureText } from '../../providers/api/ApiError';

/**
 * Starts reloads together so that their failures show together: one sheet each, at most, once
 * all have settled. A follow-up, when given, runs after them and its failures join theirs.
 * Resolves when the reloads and the follow-up have finished, whatever their outcome.
 */
export function startTogether(
  context: ScreenContext,
  start: (together: ScreenContext) => Promise<void>[],
  followUp?: (together: ScreenContext) => Promise<void>,
): Promise<void> {
  const together = collectSheets(context);
  const reloads = start(together.context);
  return Promise.allSettled(reloads)
    .then(() => followUp?.(together.context))
    .catch((error: unknown) => debugLog(`error: ${failureText(error)}`))
    .finally(together.release);
}
