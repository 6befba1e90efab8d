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
 * @capacitor/filesystem's Documents directory: the app's documents folder on a phone, an
 * IndexedDB-backed store in the browser. Paths given out are absolute ("file:///…" on a phone,
 * "/DOCUMENTS/…" in the browser) and are read back without naming the directory again.
 */
export function createCapacitorDocuments(): Documents {
  const documentsDirectory = async (): Promise<string> => {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return uri.replace(/\/+$/, '');
  };
  return {
    documentsDirectory,
    async writeFile(fileName, bytes) {
      await Filesystem.writeFile({
        directory: Directory.Documents,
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
