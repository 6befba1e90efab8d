import { useEffect, useState } from 'react';

/** The event a test sends to make the app fail while drawing. */
export const RENDER_FAILURE_EVENT = 'tollemere:fail-render';

/**
 * Test builds only: throws while drawing once the page receives `RENDER_FAILURE_EVENT`, so that a
 * journey can see what a client sees when a screen fails. Other builds never include it.
 */
export function RenderFailureHook() {
  const [failing, setFailing] = useState(false);
  useEffect(() => {
    const fail = (): void => setFailing(true);
    window.addEventListener(RENDER_FAILURE_EVENT, fail);
    return () => window.removeEventListener(RENDER_FAILURE_EVENT, fail);
  }, []);
  if (failing) throw new Error('A drawing failure asked for by a test');
  return null;
}
