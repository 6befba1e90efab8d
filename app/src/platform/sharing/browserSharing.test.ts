/*
 * Drives the desktop download with the blob address functions and the link's click replaced, since
 * the test needs to see what would be downloaded without a real download. `watchDownloads` must
 * run before `shareFile`, and its arrays then show the blob, the clicked link and the release of
 * the address. The address has two ways to end, by its timer or by `removeLeftovers`, and both are
 * covered.
 */
import { createBrowserSharing, DOWNLOAD_URL_LIFETIME_MS } from './browserSharing';

const file = {
  fileName: 'Tollemere-receipt-OR-1.pdf',
  mimeType: 'application/pdf',
  title: 'Tollemere Memorial Parks - Payment receipt (copy)',
  bytes: Uint8Array.of(0x25, 0x50, 0x44, 0x46),
};

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function watchDownloads() {
  const blobs: Blob[] = [];
  const create = vi.fn((blob: Blob) => {
    blobs.push(blob);
    // The blob is pushed first, so addresses count from 1 and blob 1 sits at `blobs[0]`.
    return `blob:http://127.0.0.1/${blobs.length}`;
  });
  const revoke = vi.fn();
  Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
  const clicks: HTMLAnchorElement[] = [];
  // A plain function, not an arrow, because `this` is the link that was clicked; it is never
  // attached to the page and could not be found there.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push(this);
  });
  return { blobs, revoke, clicks };
}

describe('sharing in a desktop browser', () => {
  it('downloads the file under its name, and lets go of its bytes once the download has begun', async () => {
    // Fake timers have to be in place before the share, which is when the release is scheduled.
    vi.useFakeTimers();
    const { blobs, revoke, clicks } = watchDownloads();
    expect(await createBrowserSharing().shareFile(file)).toBe('shared');
    expect(clicks.map((link) => [link.download, link.href])).toEqual([
      ['Tollemere-receipt-OR-1.pdf', 'blob:http://127.0.0.1/1'],
    ]);
    expect(blobs[0]?.type).toBe('application/pdf');
    expect(new Uint8Array(await (blobs[0] as Blob).arrayBuffer())).toEqual(file.bytes);
    // Nothing of it joins the page.
    expect(document.querySelector('a[download]')).toBeNull();
    // Revoking straight after the click could take the bytes away before the browser has read
    // them, so the address must outlive the call.
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(DOWNLOAD_URL_LIFETIME_MS);
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:http://127.0.0.1/1');
  });

  it('lets go of every pending download at once when asked (a sign-out)', async () => {
    const { revoke } = watchDownloads();
    const sharing = createBrowserSharing();
    await sharing.shareFile(file);
    await sharing.shareFile(file);
    await sharing.removeLeftovers();
    // Two shares of the same file get separate addresses, released in the order they were made,
    // without waiting for the 40-second timers.
    expect(revoke.mock.calls).toEqual([['blob:http://127.0.0.1/1'], ['blob:http://127.0.0.1/2']]);
  });

  it('refuses a name the app would not make', async () => {
    const { clicks } = watchDownloads();
    await expect(
      createBrowserSharing().shareFile({ ...file, fileName: 'a/b.pdf' }),
    ).rejects.toThrow(RangeError);
    // The name is checked before a blob address or link is made, so a refusal leaves nothing to
    // release.
    expect(clicks).toEqual([]);
  });
});
