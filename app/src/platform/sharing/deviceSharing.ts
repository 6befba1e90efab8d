import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../../others/formats/base64';
import { checkSharedFileName, type Sharing } from './types';

/**
 * The cache folder of shared files. The share sheet takes a file, not bytes, so the file lives
 * here only while the sheet is open; a folder of its own lets a leftover go without a name.
 */
const FOLDER = 'shared';

/** The rejection both plugins give when the client closes the sheet without choosing. */
const isCancel = (error: unknown): boolean =>
  error instanceof Error && /cancel/i.test(error.message);

/** Runs a clean-up step; one that fails leaves its file to the next share or the sign-out. */
async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Left for `removeLeftovers`.
  }
}

/** Phones: the file goes to the cache folder, to the system share sheet, and is then deleted. */
export function createDeviceSharing(): Sharing {
  const removeLeftovers = async (): Promise<void> => {
    const exists = await Filesystem.stat({ directory: Directory.Cache, path: FOLDER }).then(
      () => true,
      () => false,
    );
    if (exists)
      await Filesystem.rmdir({ directory: Directory.Cache, path: FOLDER, recursive: true });
  };
  return {
    removeLeftovers,
    async shareFile({ fileName, title, bytes }) {
      const path = `${FOLDER}/${checkSharedFileName(fileName)}`;
      await quietly(removeLeftovers);
      const { uri } = await Filesystem.writeFile({
        directory: Directory.Cache,
        path,
        data: bytesToBase64(bytes),
        recursive: true,
      });
      try {
        await Share.share({ title, dialogTitle: title, files: [uri] });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        throw error;
      } finally {
        // The receiving app has taken its copy by the time the sheet answers.
        await quietly(() => Filesystem.deleteFile({ directory: Directory.Cache, path }));
      }
    },
  };
}
