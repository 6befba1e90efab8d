/**
 * While the app is locked no client request leaves: the one request path waits here before it
 * sends, and goes on once the lock lifts. A call whose session ends while it waits fails at once.
 */
let lifted: Promise<void> = Promise.resolve();
let lift: (() => void) | undefined;

/** Holds every request from now until `openRequests`. */
export function holdRequests(): void {
  if (lift) return;
  lifted = new Promise((resolve) => (lift = resolve));
}

export function openRequests(): void {
  lift?.();
  lift = undefined;
  lifted = Promise.resolve();
}

/** Resolves when requests may be sent; rejects with `ended()` once `signal` aborts first. */
export function requestsOpen(signal: AbortSignal | undefined, ended: () => Error): Promise<void> {
  if (!lift) return Promise.resolve();
  const waiting = lifted;
  if (!signal) return waiting;
  return new Promise((resolve, reject) => {
    const onAbort = (): void => reject(ended());
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    void waiting.then(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    });
  });
}
