/*
 * Checks what the documents adapter asks of the filesystem plugin when it is given the phone
 * directory. The plugin's methods are mocks, so each test sets the answers it needs, calls the
 * adapter and inspects the arguments. Nothing is stored between calls, and the mocks are reset
 * after each test.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type * as FilesystemModule from '@capacitor/filesystem';
import { bytesToBase64 } from '../../others/formats/base64';
import { createCapacitorDocuments, DEVICE_DOCUMENTS_DIRECTORY } from './capacitorDocuments';

// Directory has to stay real, since the adapter reads it while its module loads to set the phone
// directory and the default.
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof FilesystemModule>()),
  Filesystem: {
    getUri: vi.fn(),
    writeFile: vi.fn(),
    readFile: vi.fn(),
    stat: vi.fn(),
    rmdir: vi.fn(),
  },
}));

const plugin = vi.mocked(Filesystem);
const FILES = 'file:///var/mobile/Containers/Data/Application/X/Library/NoCloud/contracts';

afterEach(() => {
  vi.resetAllMocks();
});

describe('documents on a phone', () => {
  it('keeps contracts out of backups, the Files app and the shared Documents folder', () => {
    expect(DEVICE_DOCUMENTS_DIRECTORY).toBe(Directory.LibraryNoCloud);
  });

  it('writes the bytes as base64 under the directory and gives the absolute path', async () => {
    // The trailing slash is deliberate: the adapter strips it, otherwise the path below would hold
    // "contracts//A-1-CT.pdf".
    plugin.getUri.mockResolvedValue({ uri: `${FILES}/` });
    const bytes = Uint8Array.of(0x25, 0x50, 0x44, 0x46, 0, 255);
    const documents = createCapacitorDocuments(DEVICE_DOCUMENTS_DIRECTORY);

    expect(await documents.documentsDirectory()).toBe(FILES);
    expect(await documents.writeFile('A-1-CT.pdf', bytes)).toBe(`${FILES}/A-1-CT.pdf`);
    expect(plugin.getUri).toHaveBeenCalledWith({
      directory: Directory.LibraryNoCloud,
      path: 'contracts',
    });
    expect(plugin.writeFile).toHaveBeenCalledExactlyOnceWith({
      directory: Directory.LibraryNoCloud,
      path: 'contracts/A-1-CT.pdf',
      data: bytesToBase64(bytes),
      recursive: true,
    });
  });

  // A string answer takes the base64 branch of the conversion, where a Blob would be read
  // directly. The path is absolute, so no directory goes with it.
  it('reads a file back by its path, for the PDF viewer', async () => {
    plugin.readFile.mockResolvedValue({ data: bytesToBase64(Uint8Array.of(1, 2, 3)) });
    const read = await createCapacitorDocuments(DEVICE_DOCUMENTS_DIRECTORY).readFile(
      `${FILES}/A-1-CT.pdf`,
    );
    expect(Array.from(read)).toEqual([1, 2, 3]);
    expect(plugin.readFile).toHaveBeenCalledWith({ path: `${FILES}/A-1-CT.pdf` });
  });

  it('removes the whole contracts folder, and only when there is one', async () => {
    const documents = createCapacitorDocuments(DEVICE_DOCUMENTS_DIRECTORY);
    // Any rejected stat counts as "no folder", so removeAll resolves without calling rmdir.
    plugin.stat.mockRejectedValueOnce(new Error('File does not exist'));
    await documents.removeAll();
    expect(plugin.rmdir).not.toHaveBeenCalled();

    // Only the fact that stat resolves matters. The adapter ignores the value, hence the partial
    // object and the cast.
    plugin.stat.mockResolvedValueOnce({ type: 'directory' } as Awaited<
      ReturnType<typeof plugin.stat>
    >);
    await documents.removeAll();
    expect(plugin.rmdir).toHaveBeenCalledExactlyOnceWith({
      directory: Directory.LibraryNoCloud,
      path: 'contracts',
      recursive: true,
    });
  });

  it('passes on a failed write', async () => {
    // The write is awaited before the path is asked for, so its error reaches the caller and no
    // path is given for a file that was not written.
    plugin.writeFile.mockRejectedValue(new Error('No space left on device'));
    await expect(
      createCapacitorDocuments(DEVICE_DOCUMENTS_DIRECTORY).writeFile(
        'A-1-CT.pdf',
        Uint8Array.of(1),
      ),
    ).rejects.toThrow('No space left');
  });
});
