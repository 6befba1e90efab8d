import type { FilePicker, PickedFile } from './types';

/** A picked file with the given contents, for tests. */
export function fakePickedFile(
  name: string,
  contents = '',
  mimeType = 'application/octet-stream',
): PickedFile {
  const blob = new Blob([contents], { type: mimeType });
  return { name, path: `/fake/${name}`, size: blob.size, mimeType, read: async () => blob };
}

/** File picker for unit tests: answers with `nextFiles` ([] = cancelled) or throws it. */
export class FakeFilePicker implements FilePicker {
  nextFiles: PickedFile[] | Error = [];
  calls = 0;

  async pickFiles(): Promise<PickedFile[]> {
    this.calls += 1;
    if (this.nextFiles instanceof Error) throw this.nextFiles;
    return this.nextFiles;
  }
}
