/*
 * Takes the picture widget through loading, ready and failed with `fetch` stubbed underneath the
 * image cache. One test holds a download part way to see the ring's share; the others answer with
 * a failure or give an address that the picture rule refuses. The stub has to be in place before
 * the render, because the widget asks for its picture as it mounts.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { clearSessionImages } from '../others/web/ImageCache';
import { CachedImage } from './CachedImage';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  clearSessionImages();
});

/** A picture whose second half arrives only when the test says so. */
function slowPicture(): { response: Response; finish: () => void } {
  // A placeholder until `start` replaces it, which the stream's constructor runs at once, so the
  // real one is in place before this function returns.
  let finish: () => void = () => {};
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // 25 of the 100 bytes that the header declares, hence the 25 expected on the ring.
      controller.enqueue(new Uint8Array(25));
      finish = () => {
        controller.enqueue(new Uint8Array(75));
        controller.close();
      };
    },
  });
  const response = new Response(body, {
    headers: { 'Content-Type': 'image/png', 'Content-Length': '100' },
  });
  return { response, finish: () => finish() };
}

it('shows the share downloaded, then the picture', async () => {
  const picture = slowPicture();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => picture.response),
  );
  // jsdom has no object addresses for blobs.
  Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} });
  const { container, getByRole } = render(<CachedImage address="http://pictures.example/1.png" />);
  await waitFor(() => expect(getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25'));
  picture.finish();
  await waitFor(() =>
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:picture'),
  );
  expect(container.querySelector('[role="progressbar"]')).toBeNull();
});

it.each([
  ['an address that cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['a picture that is not there', async () => new Response('Not found', { status: 404 })],
])('shows the error icon for %s', async (_, answer) => {
  vi.stubGlobal('fetch', vi.fn(answer));
  const { container } = render(<CachedImage address="http://127.0.0.1:9/none.png" />);
  // These addresses pass the picture rule, so the ring shows first and the error comes only with
  // the answer.
  expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
  await waitFor(() => expect(container.querySelector('.cached-image__error')).not.toBeNull());
  expect(container.querySelector('img')).toBeNull();
});

it.each(['javascript:alert(1)', 'file:///etc/passwd', '/storage/promo.png', ''])(
  'fetches nothing from %j and shows the error icon at once',
  (address) => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    const { container } = render(<CachedImage address={address} />);
    // No wait is needed: the effect refuses the address before asking the cache, and `render`
    // flushes effects.
    expect(container.querySelector('.cached-image__error')).not.toBeNull();
    expect(container.querySelector('[role="progressbar"], img')).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
  },
);
