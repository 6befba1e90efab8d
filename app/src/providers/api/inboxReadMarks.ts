/**
 * The ids of the broadcast messages the client has opened, kept in the preferences entry "Inbox"
 * as a JSON list of decimal texts. The list only grows; nothing removes ids, not even sign-out.
 *
 * Reads and writes go one after another: two messages opened in quick succession would otherwise
 * both read the old list and the second write would drop the first id.
 */
import { debugLog } from '../../others/diagnostics/debugLog';
import { getPlatform } from '../../platform';
import { failureText } from './ApiError';

export const INBOX_KEY = 'Inbox';

let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const result = queue.then(step);
  queue = result.catch(() => undefined);
  return result;
}

/** An entry that is not a list of texts counts as no marks; its texts are kept when it is a list. */
function parseIds(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

const readNow = async (): Promise<string[]> =>
  parseIds(await getPlatform().preferences.get(INBOX_KEY));

/** The stored read ids, after every mark asked for before this call has been written. */
export function readInboxIds(): Promise<string[]> {
  return inTurn(readNow);
}

/** Adds one id, once; a failing store is only logged, the in-memory mark stays. */
export function addInboxId(id: string): Promise<void> {
  return inTurn(async () => {
    const ids = await readNow();
    if (ids.includes(id)) return;
    ids.push(id);
    await getPlatform().preferences.set(INBOX_KEY, JSON.stringify(ids));
  }).catch((error: unknown) => debugLog('error: ' + failureText(error)));
}
