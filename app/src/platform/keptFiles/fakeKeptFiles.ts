import { checkKeptFileName, type KeptFiles } from './types';

/** Kept files in memory for unit tests; `files` can be read and changed directly. */
export class FakeKeptFiles implements KeptFiles {
  readonly files = new Map<string, string>();

  async read(name: string): Promise<string | null> {
    return this.files.get(checkKeptFileName(name)) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    this.files.set(checkKeptFileName(name), text);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(checkKeptFileName(name));
  }

  async removeAll(): Promise<void> {
    this.files.clear();
  }
}
