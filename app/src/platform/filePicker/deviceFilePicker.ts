import { Capacitor } from '@capacitor/core';
import { FilePicker as NativeFilePicker } from '@capawesome/capacitor-file-picker';
import { lastPathComponent } from './lastPathComponent';
import type { FilePicker, PickedFile } from './types';

// The plugin rejects a closed picker with a message such as "pickFiles canceled.".
function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** @capawesome/capacitor-file-picker: several files, any type, contents read on demand. */
export function createDeviceFilePicker(): FilePicker {
  return {
    async pickFiles() {
      let files;
      try {
        ({ files } = await NativeFilePicker.pickFiles({ limit: 0, readData: false }));
      } catch (error) {
        if (isCancellation(error)) return [];
        throw error;
      }
      return files.map((file): PickedFile => {
        const path = file.path ?? file.name;
        const source = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : null);
        return {
          // The picker's display name: on Android the path is often a content address whose last
          // part is a document number ("image:1234"), not the file's name.
          name: file.name !== '' ? file.name : lastPathComponent(path),
          path,
          size: file.size,
          mimeType: file.mimeType,
          async read() {
            if (file.blob) return file.blob;
            if (source === null) throw new Error(`Cannot read ${file.name}`);
            return (await fetch(source)).blob();
          },
        };
      });
    },
  };
}
