import { useEffect, useState } from 'react';

/**
 * Whether the custom element `tag` is defined, loading its definition with `load` once `wanted`
 * first turns true. An overlay's element costs the first screen's download and start-up though
 * it shows only on demand, so it is fetched on its first opening (a local file on the phone).
 * A failed load is tried again on the next opening.
 */
export function useElementDefined(
  tag: string,
  load: () => Promise<unknown>,
  wanted: boolean,
): boolean {
  const [, setLoaded] = useState(false);
  const defined = customElements.get(tag) !== undefined;
  useEffect(() => {
    if (defined || !wanted) return undefined;
    let live = true;
    load().then(
      () => {
        if (live) setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [defined, wanted, load]);
  return defined;
}
