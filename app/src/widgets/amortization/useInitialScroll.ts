import { useEffect, useRef } from 'react';

/** The schedule lists open this far down, with their first line just out of view. */
export const INITIAL_SCROLL_PX = 40;

/**
 * A ref for a scroll container that starts scrolled `INITIAL_SCROLL_PX` down, once `ready` (its
 * rows are in). The scroll is set in the frame that first draws them: set as React commits,
 * it would lay the new page out within React's own task, and the frame would come after it.
 */
export function useInitialScroll<T extends HTMLElement>(ready = true) {
  const ref = useRef<T>(null);
  const scrolled = useRef(false);
  useEffect(() => {
    if (!ready || scrolled.current) return undefined;
    const frame = requestAnimationFrame(() => {
      if (!ref.current) return;
      ref.current.scrollTop = INITIAL_SCROLL_PX;
      scrolled.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ref;
}
