import { Directory, Filesystem } from '@capacitor/filesystem';
import type * as FilesystemModule from '@capacitor/filesystem';
import { bytesToBase64 } from '../../others/base64';
import { createCapacitorDocuments, DEVICE_DOCUMENTS_DIRECTORY } from './capacitorDocuments';

vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof FilesystemModule>()),
  Filesystem: { getUri: vi.fn(), writeFile: vi.fn(), readFile: vi.fn() },
}));

const plugin = vi.mocked(Filesystem);
const FILES = 'file:///data/user/0/com.tollemere.client/files';

afterEach(() => {
  vi.resetAllMocks();
});

describe('documents on a phone', () => {
  it('keeps contracts in the app’s private folder, not the shared Documents folder', () => {
    expect(DEVICE_DOCUMENTS_DIRECTORY).toBe(Directory.Data);
  });

  it('writes the bytes as base64 under the directory and gives the absolute path', async () => {
    plugin.getUri.mockResolvedValue({ uri: `${FILES}/` });
    const bytes = Uint8Array.of(0x25, 0x50, 0x44, 0x46, 0, 255);
    const documents = createCapacitorDocuments(DEVICE_DOCUMENTS_DIRECTORY);

    expect(await documents.documentsDirectory()).toBe(FILES);
    expect(await documents.writeFile('A-1-CT.pdf', bytes)).toBe(`${FILES}/A-1-CT.pdf`);
    expect(plugin.getUri).toHaveBeenCalledWith({ directory: Directory.Data, path: '' });
    expect(plugin.writeFile).toHaveBeenCalledExactlyOnceWith({
      directory: Directory.Data,
      path: 'A-1-CT.pdf',
      data: bytesToBase64(bytes),
      recursive: true,
    });
  });

  it('reads a file back by its path, for the PDF viewer', async () => {
    plugin.readFile.mockResolvedValue({ data: bytesToBase64(Uint8Array.of(1, 2, 3)) });
    const read = await createCapacitorDocuments(DEVICE_DOCUMENTS_DIRECTORY).readFile(
      `${FILES}/A-1-CT.pdf`,
    );
    expect(Array.from(read)).toEqual([1, 2, 3]);
    expect(plugin.readFile).toHaveBeenCalledWith({ path: `${FILES}/A-1-CT.pdf` });
  });

  it('passes on a failed write', async () => {
    plugin.writeFile.mockRejectedValue(new Error('No space left on device'));
    await expect(
      createCapacitorDocuments(DEVICE_DOCUMENTS_DIRECTORY).writeFile(
        'A-1-CT.pdf',
        Uint8Array.of(1),
      ),
    ).rejects.toThrow('No space left');
  });
});
