// @vitest-environment node
// Node's own Blob and Response, which jsdom's Blob does not mix with.
import { cachedImage, clearSessionImages, downloadImage, progressFraction } from './ImageCache';
import type { ImageProgress } from './ImageCache';

/** A response that arrives in the given chunks, with or without a size. */
function streamed(chunks: number[], size?: string, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const length of chunks) controller.enqueue(new Uint8Array(length));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'Content-Type': 'image/png' };
  if (size !== undefined) headers['Content-Length'] = size;
  return new Response(body, { status, headers });
}

/** Enough of the Cache API for one cache. */
class FakeCaches {
  readonly entries = new Map<string, Response>();
  async open(): Promise<Pick<Cache, 'match' | 'put'>> {
    return {
      match: async (request) => this.entries.get(String(request))?.clone(),
      put: async (request, response) => void this.entries.set(String(request), response),
    };
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  clearSessionImages();
});

it.each([
  { progress: { received: 50, total: 200 }, fraction: 0.25 },
  { progress: { received: 200, total: 200 }, fraction: 1 },
  { progress: { received: 50 }, fraction: undefined },
  { progress: { received: 300, total: 200 }, fraction: undefined },
  { progress: { received: 0, total: 0 }, fraction: undefined },
])('progress $progress shows $fraction', ({ progress, fraction }) => {
  expect(progressFraction(progress)).toBe(fraction);
});

it.each([
  { size: '30', reported: [0, 10, 30].map((received) => ({ received, total: 30 })) },
  { size: undefined, reported: [0, 10, 30].map((received) => ({ received })) },
])('reports each chunk of a download (size $size)', async ({ size, reported }) => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => streamed([10, 20], size)),
  );
  const seen: ImageProgress[] = [];
  const blob = await downloadImage('http://pictures.example/a.png', (p) => seen.push(p));
  expect(seen).toEqual(reported);
  expect([blob.size, blob.type]).toEqual([30, 'image/png']);
});

it('fails on an answer other than 2xx, and tries again on the next display', async () => {
  const fetchMock = vi.fn(async () => streamed([5], '5', 404));
  vi.stubGlobal('fetch', fetchMock);
  vi.stubGlobal('caches', new FakeCaches());
  await expect(cachedImage('http://pictures.example/b.png', () => {})).rejects.toThrow('404');
  await expect(cachedImage('http://pictures.example/b.png', () => {})).rejects.toThrow('404');
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

it('downloads a picture once and reads it from the device after a restart', async () => {
  const fetchMock = vi.fn(async () => streamed([8], '8'));
  const store = new FakeCaches();
  vi.stubGlobal('fetch', fetchMock);
  vi.stubGlobal('caches', store);
  const address = 'http://pictures.example/c.png';
  await cachedImage(address, () => {});
  await cachedImage(address, () => {});
  clearSessionImages();
  const again = await cachedImage(address, () => {});
  expect(fetchMock).toHaveBeenCalledOnce();
  expect([...store.entries.keys()]).toEqual([address]);
  expect(again.size).toBe(8);
});
