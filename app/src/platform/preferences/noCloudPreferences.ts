import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from './types';

/** The folder of Library/NoCloud that holds one file per entry. */
const FOLDER = 'preferences';

const pathOf = (key: string): string => `${FOLDER}/${encodeURIComponent(key)}`;
const where = (key: string) => ({ directory: Directory.LibraryNoCloud, path: pathOf(key) });

async function readEntry(key: string): Promise<string | null> {
  try {
    const { data } = await Filesystem.readFile({ ...where(key), encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  } catch {
    // No file is no value.
    return null;
  }
}

async function writeEntry(key: string, value: string): Promise<void> {
  await Filesystem.writeFile({
    ...where(key),
    data: value,
    encoding: Encoding.UTF8,
    recursive: true,
  });
}

async function removeEntry(key: string): Promise<void> {
  const exists = await Filesystem.stat(where(key)).then(
    () => true,
    () => false,
  );
  if (exists) await Filesystem.deleteFile(where(key));
}

/**
 * iOS: the preferences as files in Library/NoCloud, which iCloud and computer backups never copy
 * (the app marks the folder at launch). The platform's own preferences (UserDefaults) always go
 * into backups, and these entries hold the session record and the topics the client was joined
 * to. An entry an earlier version left in UserDefaults moves here the first time it is read.
 * Work on one key waits for the work before it, so a move cannot undo a newer write.
 */
export function createNoCloudPreferences(): Preferences {
  const queues = new Map<string, Promise<unknown>>();
  const inTurn = <T>(key: string, work: () => Promise<T>): Promise<T> => {
    const next = (queues.get(key) ?? Promise.resolve()).then(work, work);
    queues.set(
      key,
      next.catch(() => undefined),
    );
    return next;
  };
  return {
    get: (key) =>
      inTurn(key, async () => {
        const kept = await readEntry(key);
        if (kept !== null) return kept;
        const { value } = await CapacitorPreferences.get({ key });
        if (value === null) return null;
        await writeEntry(key, value);
        await CapacitorPreferences.remove({ key });
        return value;
      }),
    set: (key, value) =>
      inTurn(key, async () => {
        await writeEntry(key, value);
        await CapacitorPreferences.remove({ key });
      }),
    remove: (key) =>
      inTurn(key, async () => {
        await removeEntry(key);
        await CapacitorPreferences.remove({ key });
      }),
  };
}
