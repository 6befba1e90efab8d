/** The app's documents directory, where downloaded contract PDFs are kept. */
export type Documents = {
  /** Writes (or replaces) the file and gives its path: the documents directory, "/", the name. */
  writeFile(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Reads a file by the path `writeFile` gave. */
  readFile(path: string): Promise<Uint8Array>;
  documentsDirectory(): Promise<string>;
};
