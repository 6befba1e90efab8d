import { useLayoutEffect, useRef } from 'react';

/** The schedule lists open this far down, with their first line just out of view. */
export const INITIAL_SCROLL_PX = 40;

/** A ref for a scroll container that starts scrolled `INITIAL_SCROLL_PX` down. */
export function useInitialScroll<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = INITIAL_SCROLL_PX;
  }, []);
  return ref;
}
