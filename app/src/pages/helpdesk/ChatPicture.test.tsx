import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ChatPicture } from './ChatPicture';
import { ChatPictureShown } from './ChatPictureShown';

const ADDRESS = 'http://api.example/storage/chat/p.png';
let made: string[];
let revoked: string[];

beforeEach(() => {
  made = [];
  revoked = [];
  // jsdom has no object addresses for blobs.
  Object.assign(URL, {
    createObjectURL: () => {
      // The length is read before the push, so an empty list gives `blob:picture-1` and the next
      // call `blob:picture-2`.
      made.push(`blob:picture-${made.length + 1}`);
      return made.at(-1);
    },
    revokeObjectURL: (url: string) => revoked.push(url),
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const picture = (shown = () => undefined) =>
  render(
    <ChatPictureShown value={shown}>
      <ChatPicture address={ADDRESS} label="Picture from support" />
    </ChatPictureShown>,
  );

it('draws the picture from memory, fetched past every cache, and revokes it once gone', async () => {
  const fetchMock = vi.fn(async () => new Response(new Uint8Array(8), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  const shown = vi.fn();
  const { unmount } = picture(shown);
  expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeTruthy();
  const img = await screen.findByRole('img', { name: 'Picture from support' });
  expect(img.getAttribute('src')).toBe('blob:picture-1');
  // The list around it hears once the picture is drawn at its size.
  expect(shown).not.toHaveBeenCalled();
  // jsdom does not load the image by itself, so the load event is sent by hand; until then the
  // callback must stay silent.
  img.dispatchEvent(new Event('load'));
  expect(shown).toHaveBeenCalledOnce();
  expect(fetchMock).toHaveBeenCalledWith(ADDRESS, expect.objectContaining({ cache: 'no-store' }));
  expect(revoked).toEqual([]);
  unmount();
  expect(revoked).toEqual(['blob:picture-1']);
});

it.each([
  ['a picture that is not there', async () => new Response('Not found', { status: 404 })],
  ['an address that cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
])('shows that the picture is not available for %s', async (_, answer) => {
  vi.stubGlobal('fetch', vi.fn(answer));
  picture();
  await screen.findByRole('img', { name: 'Picture from support, not available' });
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(made).toEqual([]);
});

it('shows that the picture is not available when its bytes do not draw', async () => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('not a picture', { status: 200 })),
  );
  picture();
  const img = await screen.findByRole('img', { name: 'Picture from support' });
  fireEvent.error(img);
  await screen.findByRole('img', { name: 'Picture from support, not available' });
  // The address is given back on the drawing error itself, while the component is still mounted.
  expect(revoked).toEqual(['blob:picture-1']);
});

it('aborts a fetch still out when the picture leaves the screen, and makes no address', async () => {
  let release: (response: Response) => void = () => undefined;
  let signal: AbortSignal | undefined;
  vi.stubGlobal(
    'fetch',
    vi.fn((_: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // The promise ignores the abort signal, so the test can still answer after the unmount and
      // check that a late response is dropped.
      return new Promise<Response>((resolve) => (release = resolve));
    }),
  );
  const { unmount } = picture();
  unmount();
  expect(signal?.aborted).toBe(true);
  release(new Response(new Uint8Array(8)));
  await waitFor(() => expect(made).toEqual([]));
});
