import { Directory, Filesystem } from '@capacitor/filesystem';
import { isPlainFileName, type Documents } from './types';
import { base64ToBytes, bytesToBase64 as toBase64 } from '../../others/formats/base64';

// The plugin moves file contents as base64 text (binary data has no other common form across
// the native bridge). In the browser a file written from a Blob comes back as that Blob.

async function toBytes(data: string | Blob): Promise<Uint8Array> {
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  return base64ToBytes(data);
}

/**
 * The folder of the plugin's directory that holds the app's documents. Its own folder, so that
 * removing every document never touches what other code keeps beside it.
 */
const FOLDER = 'contracts';

/**
 * A @capacitor/filesystem directory as the app's documents directory: an IndexedDB-backed store
 * in the browser, and on a phone the folder given (see `DEVICE_DOCUMENTS_DIRECTORY`). Paths given
 * out are absolute ("file:///…" on a phone, "/DOCUMENTS/…" in the browser) and are read back
 * without naming the directory again.
 */
export function createCapacitorDocuments(directory: Directory = Directory.Documents): Documents {
  const documentsDirectory = async (): Promise<string> => {
    const { uri } = await Filesystem.getUri({ directory, path: FOLDER });
    return uri.replace(/\/+$/, '');
  };
  return {
    documentsDirectory,
    async writeFile(fileName, bytes) {
      if (!isPlainFileName(fileName)) {
        throw new Error('A document name must be a plain file name inside the documents folder');
      }
      await Filesystem.writeFile({
        directory,
        path: `${FOLDER}/${fileName}`,
        data: toBase64(bytes),
        recursive: true,
      });
      return `${await documentsDirectory()}/${fileName}`;
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path });
      return toBytes(data);
    },
    async removeFile(path) {
      // A file already gone (the folder erased at sign-out, say) is what was asked for.
      const exists = await Filesystem.stat({ path }).then(
        () => true,
        () => false,
      );
      if (exists) await Filesystem.deleteFile({ path });
    },
    async removeAll() {
      // Nothing written yet is nothing to remove; a folder that exists and cannot be removed is a
      // failure the caller hears of.
      const exists = await Filesystem.stat({ directory, path: FOLDER }).then(
        () => true,
        () => false,
      );
      if (exists) await Filesystem.rmdir({ directory, path: FOLDER, recursive: true });
    },
  };
}

/**
 * The app's own documents directory on a phone: the plugin's "LibraryNoCloud" directory. On iOS
 * that is Library/NoCloud, which the Files app does not show and which is kept out of iCloud and
 * computer backups (the Documents folder is both shown and backed up); on Android it is the app's
 * private files folder, which the manifest keeps out of backups. (The plugin's "Documents" is
 * Android's shared public Documents folder, where any app could read a client's contracts.)
 */
export const DEVICE_DOCUMENTS_DIRECTORY = Directory.LibraryNoCloud;
