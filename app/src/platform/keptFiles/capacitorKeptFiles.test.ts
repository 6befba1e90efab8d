/*
 * Exercises the kept-files store through write, read, remove and removeAll, with an in-memory
 * IndexedDB under the plugin. Together the cases fix the contract: a missing file reads as null,
 * removal can be repeated, and unsuitable names are refused.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { createCapacitorKeptFiles } from './capacitorKeptFiles';

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  vi.stubGlobal('IDBKeyRange', IDBKeyRange);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

// Runs the plugin's own browser implementation (IndexedDB-backed).
describe('kept files through @capacitor/filesystem', () => {
  it('writes texts by name, reads them back, and replaces on rewrite', async () => {
    const files = createCapacitorKeptFiles();
    // Long and not plain ASCII on purpose: 23 characters repeated 5000 times make 115,000
    // characters but 150,000 bytes in UTF-8, so a mix-up of characters and bytes would show.
    const text = '{"v":1,"data":"ÿ€ – ✓"}'.repeat(5000);
    await files.write('a1b2.json', text);
    await files.write('c3d4.json', 'other');
    expect(await files.read('a1b2.json')).toBe(text);

    await files.write('a1b2.json', 'short');
    expect(await files.read('a1b2.json')).toBe('short');
    expect(await files.read('c3d4.json')).toBe('other');
  });

  it('gives null for a file that is not there', async () => {
    expect(await createCapacitorKeptFiles().read('missing.json')).toBeNull();
  });

  it('removes one file, then all, and removing what is not there is fine', async () => {
    const files = createCapacitorKeptFiles();
    await expect(files.remove('missing.json')).resolves.toBeUndefined();
    // Nothing has been written through this store yet, so removeAll must also cope with having
    // nothing to delete.
    await expect(files.removeAll()).resolves.toBeUndefined();

    await files.write('a.json', 'a');
    await files.write('b.json', 'b');
    await files.remove('a.json');
    expect(await files.read('a.json')).toBeNull();
    expect(await files.read('b.json')).toBe('b');

    await files.removeAll();
    expect(await files.read('b.json')).toBeNull();
    // Clearing must not leave the store unusable: a later write has to succeed without further
    // setup.
    await files.write('c.json', 'c');
    expect(await files.read('c.json')).toBe('c');
  });

  it.each(['../secure-key', 'a/b', '.hidden', '', 'a b'])('refuses the name %j', async (name) => {
    const files = createCapacitorKeptFiles();
    // The refusal must arrive as a rejected promise; a synchronous throw would escape before
    // rejects could see it.
    await expect(files.write(name, 'x')).rejects.toThrow(RangeError);
    await expect(files.remove(name)).rejects.toThrow(RangeError);
  });
});
