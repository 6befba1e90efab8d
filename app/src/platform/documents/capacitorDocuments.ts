import { Directory, Filesystem } from '@capacitor/filesystem';
import type { Documents } from './types';
import { base64ToBytes, bytesToBase64 as toBase64 } from '../../others/base64';

// The plugin moves file contents as base64 text (binary data has no other common form across
// the native bridge). In the browser a file written from a Blob comes back as that Blob.

async function toBytes(data: string | Blob): Promise<Uint8Array> {
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  return base64ToBytes(data);
}

/**
 * A @capacitor/filesystem directory as the app's documents directory: an IndexedDB-backed store
 * in the browser, and on a phone the folder given (see `DEVICE_DOCUMENTS_DIRECTORY`). Paths given
 * out are absolute ("file:///…" on a phone, "/DOCUMENTS/…" in the browser) and are read back
 * without naming the directory again.
 */
export function createCapacitorDocuments(directory: Directory = Directory.Documents): Documents {
  const documentsDirectory = async (): Promise<string> => {
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    return uri.replace(/\/+$/, '');
  };
  return {
    documentsDirectory,
    async writeFile(fileName, bytes) {
      await Filesystem.writeFile({
        directory,
        path: fileName,
        data: toBase64(bytes),
        recursive: true,
      });
      return `${await documentsDirectory()}/${fileName}`;
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path });
      return toBytes(data);
    },
  };
}

/**
 * The app's own documents directory on a phone: the plugin's "Data" directory, which is the app's
 * Documents folder on iOS and its private files folder on Android. (The plugin's "Documents" is
 * Android's shared public Documents folder, where any app could read a client's contracts.)
 */
export const DEVICE_DOCUMENTS_DIRECTORY = Directory.Data;
