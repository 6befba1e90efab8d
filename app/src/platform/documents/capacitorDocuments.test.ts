import { IDBFactory } from 'fake-indexeddb';
import { createCapacitorDocuments } from './capacitorDocuments';

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
});
afterEach(() => {
  vi.unstubAllGlobals();
});

// Runs the plugin's own browser implementation (IndexedDB-backed).
describe('documents through @capacitor/filesystem', () => {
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

  it('fails to read a file that is not there', async () => {
    const documents = createCapacitorDocuments();
    await expect(
      documents.readFile(`${await documents.documentsDirectory()}/missing.pdf`),
    ).rejects.toThrow();
  });
});
