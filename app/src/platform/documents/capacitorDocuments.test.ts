/*
 * Exercises the documents adapter end to end against an in-memory IndexedDB, so the paths, the
 * base64 conversion and the folder removal are tested together with the plugin's web code. Paths
 * returned by one call are fed to the next, as callers do.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { createCapacitorDocuments } from './capacitorDocuments';

beforeEach(() => {
  // Set before the test body, because the plugin's web code finds its database through these
  // globals.
  vi.stubGlobal('indexedDB', new IDBFactory());
  vi.stubGlobal('IDBKeyRange', IDBKeyRange);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

// Runs the plugin's own browser implementation (IndexedDB-backed).
describe('documents through @capacitor/filesystem', () => {
  // The step of 7 shares no factor with 256, so the pattern passes through all 256 values before
  // it repeats.
  it('writes bytes under the documents directory, reads them back, and replaces on rewrite', async () => {
    const documents = createCapacitorDocuments();
    // Larger than one conversion chunk, with every byte value.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 7) % 256);

    const path = await documents.writeFile('A-1-CT.pdf', bytes);
    expect(path).toBe(`${await documents.documentsDirectory()}/A-1-CT.pdf`);
    expect(Array.from(await documents.readFile(path))).toEqual(Array.from(bytes));

    await documents.writeFile('A-1-CT.pdf', Uint8Array.of(1, 2, 3));
    expect(Array.from(await documents.readFile(path))).toEqual([1, 2, 3]);
  });

  it('removes every document, and removing none is no failure', async () => {
    const documents = createCapacitorDocuments();
    // No folder exists yet, so this call takes the branch where stat fails and rmdir is skipped.
    await documents.removeAll();
    const paths = [
      await documents.writeFile('A-1-PA.pdf', Uint8Array.of(1)),
      await documents.writeFile('B-2-Col.pdf', Uint8Array.of(2)),
    ];
    await documents.removeAll();

    for (const path of paths) await expect(documents.readFile(path)).rejects.toThrow();
    // The folder comes back on the next write.
    const again = await documents.writeFile('A-1-PA.pdf', Uint8Array.of(3));
    expect(Array.from(await documents.readFile(again))).toEqual([3]);
  });

  // The first three names are refused by equality, the rest for holding a slash or backslash, and
  // all before the plugin is called.
  it.each(['', '.', '..', '../outside.pdf', 'a/b.pdf', 'a\\b.pdf'])(
    'writes nothing outside the folder: %j is refused',
    async (name) => {
      const documents = createCapacitorDocuments();
      await expect(documents.writeFile(name, Uint8Array.of(1))).rejects.toThrow(/plain file name/);
    },
  );

  it('fails to read a file that is not there', async () => {
    const documents = createCapacitorDocuments();
    await expect(
      documents.readFile(`${await documents.documentsDirectory()}/missing.pdf`),
    ).rejects.toThrow();
  });
});
