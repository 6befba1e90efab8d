import { debugLog } from '../../others/diagnostics/debugLog';
import { failureText } from '../api/ApiError';

/**
 * Waits for `call` at most `waitMs`: a longer wait is written to the debug log and the caller
 * goes on without it. A failure is passed on, or only logged when `tolerant`. Used where the
 * app must not wait on a service that may never answer (topic calls, the endings of a session).
 */
export async function withinBound(
  what: string,
  call: Promise<void>,
  waitMs: number,
  tolerant = true,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), waitMs);
  });
  try {
    const outcome = await Promise.race([call.then(() => 'done' as const), late]);
    if (outcome === 'late') debugLog(`trace: ${what} still pending after ${waitMs} ms`);
  } catch (error) {
    if (!tolerant) throw error;
    debugLog(`error: ${what} failed: ${failureText(error)}`);
  } finally {
    clearTimeout(timer);
  }
}
