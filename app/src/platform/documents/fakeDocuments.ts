/*
 * Stands in for the documents directory by keeping bytes in a map keyed by full path.
 */
import { isPlainFileName, type Documents } from './types';

/** In-memory documents directory for unit tests; `files` maps each path to its bytes. */
export class FakeDocuments implements Documents {
  directory = '/fake/Documents';
  readonly files = new Map<string, Uint8Array>();

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async writeFile(fileName: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(fileName)) throw new Error(`Not a plain file name: ${fileName}`);
    const path = `${this.directory}/${fileName}`;
    // Copied here and again on reading, so a caller that later changes its array leaves the stored
    // bytes alone.
    this.files.set(path, bytes.slice());
    return path;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    // An empty file still passes, since an empty array is truthy.
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes.slice();
  }

  async removeFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async removeAll(): Promise<void> {
    this.files.clear();
  }
}
