import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { checkKeptFileName, type KeptFiles } from './types';

const FOLDER = 'kept';

/**
 * The kept files through @capacitor/filesystem: in the browser its IndexedDB-backed store, on a
 * phone the directory given (see `DEVICE_KEPT_FILES_DIRECTORY`).
 */
export function createCapacitorKeptFiles(directory: Directory = Directory.Data): KeptFiles {
  const pathOf = (name: string): string => `${FOLDER}/${checkKeptFileName(name)}`;

  // The plugin fails the same way for "not there" and for a real failure, so after a failed
  // removal the path is looked at again: gone is what was asked for.
  async function removeWith(path: string, remove: () => Promise<void>): Promise<void> {
    try {
      await remove();
    } catch (error) {
      const stillThere = await Filesystem.stat({ directory, path }).then(
        () => true,
        () => false,
      );
      if (stillThere) throw error;
    }
  }

  return {
    async read(name) {
      try {
        const { data } = await Filesystem.readFile({
          directory,
          path: pathOf(name),
          encoding: Encoding.UTF8,
        });
        return typeof data === 'string' ? data : await data.text();
      } catch {
        return null;
      }
    },
    async write(name, text) {
      await Filesystem.writeFile({
        directory,
        path: pathOf(name),
        data: text,
        encoding: Encoding.UTF8,
        recursive: true,
      });
    },
    async remove(name) {
      const path = pathOf(name);
      await removeWith(path, () => Filesystem.deleteFile({ directory, path }));
    },
    async removeAll() {
      await removeWith(FOLDER, () =>
        Filesystem.rmdir({ directory, path: FOLDER, recursive: true }),
      );
    },
  };
}

/**
 * On a phone: the app's private Library folder on iOS, kept out of iCloud backups (the data is
 * only readable with this device's key anyway), and its private files folder on Android.
 */
export const DEVICE_KEPT_FILES_DIRECTORY = Directory.LibraryNoCloud;
