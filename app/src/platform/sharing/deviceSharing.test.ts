/*
 * Follows a file through the phone share with the filesystem and share plugins mocked: written to
 * the cache, handed over by its address, deleted however the sheet ends. By default the mocks
 * describe a cache without leftovers, and single tests change one answer to play a cancel, a
 * failure or an interrupted share. The order of calls matters as much as the calls, since deleting
 * too early would leave the sheet with an address to nothing.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type * as FilesystemModule from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../../others/formats/base64';
import { createDeviceSharing } from './deviceSharing';

// `Directory` stays the real enum, as both the code and the expectations use it; only the calls
// that would reach the device are replaced.
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof FilesystemModule>()),
  Filesystem: {
    writeFile: vi.fn(),
    deleteFile: vi.fn(),
    stat: vi.fn(),
    rmdir: vi.fn(),
  },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));

const files = vi.mocked(Filesystem);
const share = vi.mocked(Share.share);
const CACHE = 'file:///data/user/0/com.tollemere.client/cache';
const file = {
  fileName: 'Tollemere-receipt-OR-1.pdf',
  mimeType: 'application/pdf',
  title: 'Tollemere Memorial Parks - Payment receipt (copy)',
  bytes: Uint8Array.of(0x25, 0x50, 0x44, 0x46),
};
const where = { directory: Directory.Cache, path: 'shared/Tollemere-receipt-OR-1.pdf' };

// Set again before each test because the reset afterwards strips these answers. The rejected
// `stat` means the folder does not exist, so the clean-up at the start of a share skips `rmdir`.
beforeEach(() => {
  files.writeFile.mockResolvedValue({ uri: `${CACHE}/shared/Tollemere-receipt-OR-1.pdf` });
  files.stat.mockRejectedValue(new Error('File does not exist'));
});

afterEach(() => {
  vi.resetAllMocks();
});

describe('sharing on a phone', () => {
  it('writes the file to the cache, hands its address to the share sheet, then deletes it', async () => {
    share.mockResolvedValue({ activityType: 'com.google.android.gm' });
    expect(await createDeviceSharing().shareFile(file)).toBe('shared');
    expect(files.writeFile).toHaveBeenCalledExactlyOnceWith({
      ...where,
      data: bytesToBase64(file.bytes),
      recursive: true,
    });
    expect(share).toHaveBeenCalledExactlyOnceWith({
      title: file.title,
      dialogTitle: file.title,
      files: [`${CACHE}/shared/Tollemere-receipt-OR-1.pdf`],
    });
    expect(files.deleteFile).toHaveBeenCalledExactlyOnceWith(where);
    // `invocationCallOrder` counts across all mocks, so the two numbers can be compared. If the
    // sheet was never opened, the `Infinity` fallback makes the check fail instead of passing by
    // accident.
    expect(files.deleteFile.mock.invocationCallOrder[0]).toBeGreaterThan(
      share.mock.invocationCallOrder[0] ?? Infinity,
    );
  });

  // A cancel is known only by its message: "Share canceled" matches the search for "cancel", "No
  // Activity found" does not and is thrown on. The third column is either the outcome or part of
  // the expected error text.
  it.each([
    ['closing the sheet is a cancel, not a failure', new Error('Share canceled'), 'cancelled'],
    ['a sheet that fails passes the failure on', new Error('No Activity found'), 'No Activity'],
  ])('%s, and the file goes either way', async (_, rejection, outcome) => {
    share.mockRejectedValue(rejection);
    const shared = createDeviceSharing().shareFile(file);
    if (outcome === 'cancelled') expect(await shared).toBe('cancelled');
    else await expect(shared).rejects.toThrow(outcome);
    expect(files.deleteFile).toHaveBeenCalledExactlyOnceWith(where);
  });

  // The slash and the leading dot both break the name rule, which runs while the path is being
  // built and so before any plugin call.
  it('writes nothing for a name that could step out of the folder', async () => {
    await expect(
      createDeviceSharing().shareFile({ ...file, fileName: '../files/kept/session' }),
    ).rejects.toThrow(RangeError);
    expect(files.writeFile).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('removes what an interrupted share left, and only when something is there', async () => {
    const sharing = createDeviceSharing();
    await sharing.removeLeftovers();
    expect(files.rmdir).not.toHaveBeenCalled();
    // Answers only the next `stat`, which turns the same sharing object from "folder absent" to
    // "folder present".
    files.stat.mockResolvedValueOnce({ type: 'directory' } as Awaited<
      ReturnType<typeof files.stat>
    >);
    await sharing.removeLeftovers();
    expect(files.rmdir).toHaveBeenCalledExactlyOnceWith({
      directory: Directory.Cache,
      path: 'shared',
      recursive: true,
    });
  });
});
