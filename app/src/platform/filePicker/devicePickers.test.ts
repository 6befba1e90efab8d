/*
 * Tests the phone's image and file pickers with both plugins mocked. A test sets the plugin's
 * answer or error, picks, and checks what the app gets: null or an empty list for a cancel, a
 * rejection for other failures, otherwise names, paths and sizes. Contents are read later through
 * fetch, which is stubbed to answer at a single address.
 */
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type * as CameraModule from '@capacitor/camera';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { createDeviceImagePicker } from '../imagePicker/deviceImagePicker';
import { createDeviceFilePicker } from './deviceFilePicker';

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof CameraModule>()),
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: vi.fn() } }));

/**
 * The file picker adapter recognises a cancel by its message, while the camera errors here also
 * carry a code. Without one, code is undefined.
 */
const pluginError = (message: string, code?: string) => Object.assign(new Error(message), { code });

afterEach(() => {
  // Three kinds of replacement need undoing: the plugin mocks, the spy on convertFileSrc and the
  // global fetch.
  vi.resetAllMocks();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A fetch that serves `bytes` at `address` only, as the shell's local server would. */
function serveAt(address: string, bytes: string) {
  // A wrong address gets a 404 with an empty body, so a test that compares the text fails instead
  // of passing by accident.
  const fetchStub = vi.fn(async (input: RequestInfo | URL) =>
    String(input) === address ? new Response(bytes) : new Response(null, { status: 404 }),
  );
  vi.stubGlobal('fetch', fetchStub);
  return fetchStub;
}

describe('device image picker', () => {
  it.each([
    {
      source: 'camera',
      call: Camera.takePhoto,
      error: pluginError('cancelled', 'OS-PLUG-CAMR-0006'),
    },
    {
      source: 'gallery',
      call: Camera.chooseFromGallery,
      error: pluginError('cancelled', 'OS-PLUG-CAMR-0020'),
    },
  ] as const)('$source cancelled gives null', async ({ source, call, error }) => {
    vi.mocked(call).mockRejectedValue(error);
    expect(await createDeviceImagePicker().pick(source)).toBeNull();
  });

  it('passes on other failures, e.g. a refused camera permission', async () => {
    // The same kind of error as a cancel but with another code and message, so it must not be
    // turned into null.
    vi.mocked(Camera.takePhoto).mockRejectedValue(pluginError('denied', 'OS-PLUG-CAMR-0003'));
    await expect(createDeviceImagePicker().pick('camera')).rejects.toThrow('denied');
  });

  it('takes a full-size photo with the rear camera, keeping its metadata', async () => {
    // The expected values derive from this answer: "jpeg" becomes "image/jpeg", the size comes
    // from the metadata, and the name is the last part of the address.
    vi.mocked(Camera.takePhoto).mockResolvedValue({
      type: 0,
      uri: 'file:///data/cache/IMG_0001.jpg',
      webPath: 'https://localhost/_capacitor_file_/data/cache/IMG_0001.jpg',
      saved: false,
      metadata: { format: 'jpeg', size: 2048 },
    });
    const photo = await createDeviceImagePicker().pick('camera');
    const options = vi.mocked(Camera.takePhoto).mock.calls[0]?.[0];
    expect(options).toMatchObject({ cameraDirection: 'REAR', includeMetadata: true, quality: 100 });
    // A target width would make the plugin scale the photo down.
    expect(options).not.toHaveProperty('targetWidth');
    expect(photo).toMatchObject({
      name: 'IMG_0001.jpg',
      path: 'file:///data/cache/IMG_0001.jpg',
      size: 2048,
      mimeType: 'image/jpeg',
    });
  });
});

describe('device file picker', () => {
  it('gives [] when the picker is closed, and passes on other failures', async () => {
    // The adapter looks for "cancel" in any letter case, so "canceled" with one l matches, while
    // "No activity" does not and is thrown on.
    vi.mocked(FilePicker.pickFiles).mockRejectedValueOnce(pluginError('pickFiles canceled.'));
    expect(await createDeviceFilePicker().pickFiles()).toEqual([]);
    vi.mocked(FilePicker.pickFiles).mockRejectedValueOnce(pluginError('No activity'));
    await expect(createDeviceFilePicker().pickFiles()).rejects.toThrow('No activity');
  });

  it('names a file by the picker’s display name, whatever its content address', async () => {
    // The path ends in "image%3A1234", so a name taken from it would be useless to the client. The
    // path itself must still come through unchanged.
    vi.mocked(FilePicker.pickFiles).mockResolvedValue({
      files: [
        {
          name: 'receipt.jpg',
          path: 'content://com.android.providers.media.documents/document/image%3A1234',
          size: 5,
          mimeType: 'image/jpeg',
        },
      ],
    });
    const [file] = await createDeviceFilePicker().pickFiles();
    expect(file).toMatchObject({
      name: 'receipt.jpg',
      path: 'content://com.android.providers.media.documents/document/image%3A1234',
    });
  });

  it('asks for any number of files of any type and names them by their path', async () => {
    vi.mocked(FilePicker.pickFiles).mockResolvedValue({
      files: [
        {
          name: 'a.pdf',
          path: '/storage/emulated/0/Download/a.pdf',
          size: 10,
          mimeType: 'application/pdf',
        },
      ],
    });
    const files = await createDeviceFilePicker().pickFiles();
    // A limit of 0 means no limit, and leaving out types means no filter, so both are checked on
    // the call itself.
    const options = vi.mocked(FilePicker.pickFiles).mock.calls[0]?.[0];
    expect(options).toMatchObject({ limit: 0 });
    expect(options).not.toHaveProperty('types');
    expect(files).toMatchObject([
      {
        name: 'a.pdf',
        path: '/storage/emulated/0/Download/a.pdf',
        size: 10,
        mimeType: 'application/pdf',
      },
    ]);
  });

  it('reads a chosen file through the shell’s address for its device path', async () => {
    const path = 'content://com.android.providers.downloads.documents/document/42';
    const served =
      'https://localhost/_capacitor_content_/com.android.providers.downloads.documents/document/42';
    // Must be in place before the pick: the adapter works out the readable address while it maps
    // the files, not when read is called.
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((src) =>
      src === path ? served : src,
    );
    serveAt(served, '%PDF-1.7');
    // With neither a blob nor a webPath in the answer, converting the device path is the one way
    // left to read the file.
    vi.mocked(FilePicker.pickFiles).mockResolvedValue({
      files: [{ name: 'soa.pdf', path, size: 8, mimeType: 'application/pdf' }],
    });
    const [file] = await createDeviceFilePicker().pickFiles();
    expect(await (await file?.read())?.text()).toBe('%PDF-1.7');
  });
});

// The two addresses have separate uses: the file address is reported as the path, and the web
// address is the one fetched. Only the latter is served, so reading by the path would give empty
// text.
it('reads a photo through its web path', async () => {
  const webPath = 'https://localhost/_capacitor_file_/data/cache/IMG_0002.jpg';
  serveAt(webPath, 'jpeg-bytes');
  vi.mocked(Camera.chooseFromGallery).mockResolvedValue({
    results: [{ type: 0, uri: 'file:///data/cache/IMG_0002.jpg', webPath, saved: false }],
  });
  const photo = await createDeviceImagePicker().pick('gallery');
  expect(photo?.path).toBe('file:///data/cache/IMG_0002.jpg');
  expect(await (await photo?.read())?.text()).toBe('jpeg-bytes');
});
