/**
 * The picture cache of the promotion cards: a download that reports its progress, kept in the
 * browser's Cache API (the WebView's on phones) so later displays, also after a restart, read it
 * from the device. Where the Cache API is missing (an insecure origin) pictures are kept for the
 * session only.
 */

export type ImageProgress = {
  readonly received: number;
  /** The size announced by the server; absent when it sent none. */
  readonly total?: number;
};

export const IMAGE_CACHE_NAME = 'promotion-pictures';

/** downloaded ÷ total, only when the total is known and not smaller than what has arrived. */
export function progressFraction({ received, total }: ImageProgress): number | undefined {
  if (total === undefined || total <= 0 || total < received) return undefined;
  return received / total;
}

function announcedSize(response: Response): number | undefined {
  const text = response.headers.get('Content-Length');
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

/** Fetches a picture, reporting every chunk. A status other than 2xx is a failure. */
export async function downloadImage(
  address: string,
  onProgress: (progress: ImageProgress) => void,
): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Picture answered ${response.status}`);
  const total = announcedSize(response);
  const type = response.headers.get('Content-Type') ?? '';
  onProgress({ received: 0, ...(total === undefined ? {} : { total }) });
  if (!response.body) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, ...(total === undefined ? {} : { total }) });
  }
  return new Blob(chunks, { type });
}

const inSession = new Map<string, Blob>();

async function openCache(): Promise<Cache | undefined> {
  try {
    return typeof caches === 'undefined' ? undefined : await caches.open(IMAGE_CACHE_NAME);
  } catch {
    return undefined;
  }
}

/**
 * The picture at `address`, from the device when it was loaded before, otherwise downloaded
 * (reporting progress) and kept. Failures are not kept: the next display tries again.
 */
export async function cachedImage(
  address: string,
  onProgress: (progress: ImageProgress) => void,
): Promise<Blob> {
  const kept = inSession.get(address);
  if (kept) return kept;
  const cache = await openCache();
  const stored = await cache?.match(address).catch(() => undefined);
  if (stored?.ok) {
    const blob = await stored.blob();
    inSession.set(address, blob);
    return blob;
  }
  const blob = await downloadImage(address, onProgress);
  inSession.set(address, blob);
  // A full or unavailable store only costs a download next time.
  await cache
    ?.put(address, new Response(blob, { headers: { 'Content-Type': blob.type } }))
    .catch(() => undefined);
  return blob;
}

/** Forgets the pictures kept for this session (tests). */
export function clearSessionImages(): void {
  inSession.clear();
}
