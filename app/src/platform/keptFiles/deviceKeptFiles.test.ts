/*
 * Makes the plugin's deletions fail and checks that stat decides what the two removals report: the
 * original error while the path is still there, success once it is gone.
 */
import { Filesystem } from '@capacitor/filesystem';
import type * as FilesystemModule from '@capacitor/filesystem';
import { createCapacitorKeptFiles, DEVICE_KEPT_FILES_DIRECTORY } from './capacitorKeptFiles';

// The real module is spread first so that Directory and Encoding keep their values; the replaced
// Filesystem has only what the removals call.
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof FilesystemModule>()),
  Filesystem: { deleteFile: vi.fn(), rmdir: vi.fn(), stat: vi.fn() },
}));

const plugin = vi.mocked(Filesystem);
const statResult = { name: 'a.json', type: 'file', size: 1, ctime: 0, mtime: 0, uri: '' } as const;

afterEach(() => {
  vi.resetAllMocks();
});

describe('kept files on a phone', () => {
  it.each([
    ['one file', (files: ReturnType<typeof createCapacitorKeptFiles>) => files.remove('a.json')],
    ['every file', (files: ReturnType<typeof createCapacitorKeptFiles>) => files.removeAll()],
  ])('a failed removal of %s fails only when something stays', async (_case, remove) => {
    const files = createCapacitorKeptFiles(DEVICE_KEPT_FILES_DIRECTORY);
    plugin.deleteFile.mockRejectedValue(new Error('I/O error'));
    plugin.rmdir.mockRejectedValue(new Error('I/O error'));

    plugin.stat.mockResolvedValue(statResult);
    await expect(remove(files)).rejects.toThrow('I/O error');

    // The deletions still reject here. Only the failing stat turns the same call into a success.
    plugin.stat.mockRejectedValue(new Error('File does not exist'));
    await expect(remove(files)).resolves.toBeUndefined();
    expect(
      plugin.stat.mock.calls.every(([options]) => options.directory === 'LIBRARY_NO_CLOUD'),
    ).toBe(true);
  });
});
