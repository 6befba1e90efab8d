/*
 * Runs the file-backed preferences against two in-memory maps, one for files and one for
 * UserDefaults, which the mocked plugins read and change. Tests seed or inspect those maps
 * directly, so they can tell where an entry is held as well as what a read returns. Both maps
 * outlive a single test and are therefore emptied before each one.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type * as FilesystemModule from '@capacitor/filesystem';
import { createNoCloudPreferences } from './noCloudPreferences';

// Library/NoCloud as a map of paths, and UserDefaults as a map of keys.
const files = new Map<string, string>();
const defaults = new Map<string, string>();

// Vitest hoists this call above the imports, so the factory touches the maps only inside the
// mocked functions, which run later. Spreading the original module keeps the real Directory and
// Encoding values.
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof FilesystemModule>()),
  Filesystem: {
    readFile: vi.fn(async ({ path }: { path: string }) => {
      const data = files.get(path);
      // The rejection is what makes a read fall through to UserDefaults.
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    }),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      return { uri: path };
    }),
    stat: vi.fn(async ({ path }: { path: string }) => {
      if (!files.has(path)) throw new Error('File does not exist');
      return {};
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => {
      files.delete(path);
    }),
  },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: vi.fn(async ({ key }: { key: string }) => ({ value: defaults.get(key) ?? null })),
    remove: vi.fn(async ({ key }: { key: string }) => {
      defaults.delete(key);
    }),
  },
}));

beforeEach(() => {
  files.clear();
  defaults.clear();
  // Drops recorded calls but keeps the implementations, so calls[0] below is the current test's
  // first write.
  vi.clearAllMocks();
});

describe('preferences kept out of iOS backups', () => {
  it('keeps each entry as a file of Library/NoCloud, never in UserDefaults', async () => {
    const preferences = createNoCloudPreferences();
    await preferences.set('userData', 'record');
    await preferences.set('sessionTopics', '["C-100245"]');

    expect(await preferences.get('userData')).toBe('record');
    expect([...files]).toEqual([
      ['preferences/userData', 'record'],
      ['preferences/sessionTopics', '["C-100245"]'],
    ]);
    // The file map is keyed by path alone, so the directory has to be checked on the call itself.
    expect(vi.mocked(Filesystem.writeFile).mock.calls[0]?.[0]).toMatchObject({
      directory: Directory.LibraryNoCloud,
    });
    expect(defaults.size).toBe(0);

    await preferences.remove('userData');
    expect(await preferences.get('userData')).toBeNull();
    expect([...files.keys()]).toEqual(['preferences/sessionTopics']);
  });

  it('moves an entry an earlier version left in UserDefaults on its first reading', async () => {
    defaults.set('userData', 'earlier record');
    const preferences = createNoCloudPreferences();

    expect(await preferences.get('userData')).toBe('earlier record');
    expect(files.get('preferences/userData')).toBe('earlier record');
    expect(defaults.has('userData')).toBe(false);
    expect(await preferences.get('Inbox')).toBeNull();
  });

  it('lets no move undo a write that was asked for while it ran', async () => {
    defaults.set('Inbox', '["1"]');
    const preferences = createNoCloudPreferences();
    const reading = preferences.get('Inbox');
    // Not awaiting the read first is the point: unqueued, its move could write ["1"] over
    // ["1","2"].
    const writing = preferences.set('Inbox', '["1","2"]');

    expect(await reading).toBe('["1"]');
    await writing;
    expect(await preferences.get('Inbox')).toBe('["1","2"]');
  });

  it('a removed entry stays removed, also where an earlier version kept it', async () => {
    defaults.set('userDataOld', 'copy');
    const preferences = createNoCloudPreferences();
    // No file exists here, so deletion is skipped, yet the UserDefaults copy must still go or the
    // next read would move it back.
    await preferences.remove('userDataOld');
    expect(await preferences.get('userDataOld')).toBeNull();
  });
});
