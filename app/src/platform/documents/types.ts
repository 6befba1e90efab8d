/** The app's documents directory, where downloaded contract PDFs are kept. */
export type Documents = {
  /**
   * Writes (or replaces) the file and gives its path: the documents directory, "/", the name.
   * The name must be a plain file name (no separator, not "." or ".."), so that nothing is
   * written outside the directory.
   */
  writeFile(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Reads a file by the path `writeFile` gave. */
  readFile(path: string): Promise<Uint8Array>;
  documentsDirectory(): Promise<string>;
  /** Deletes one file by the path `writeFile` gave; one that is not there is fine. */
  removeFile(path: string): Promise<void>;
  /** Deletes every file of the directory, so that the next client on the device finds none. */
  removeAll(): Promise<void>;
};

/** A name `writeFile` takes: one path segment of its own, never one that climbs. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}
