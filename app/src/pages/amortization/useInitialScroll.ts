import { useLayoutEffect, useRef } from 'react';

/** The schedule lists open this far down, with their first line just out of view. */
export const INITIAL_SCROLL_PX = 40;

/**
 * Makes the scroll container `element` start scrolled `INITIAL_SCROLL_PX` down once it is drawn.
 * The scroll is set in the frame that first draws it: set as React commits, it would lay the new
 * page out within React's own task, and the frame would come after it. A list whose first rows
 * are still too short to scroll that far is scrolled as more come in (each new `content`),
 * unless the client has scrolled it meanwhile.
 */
export function useInitialScroll(element: HTMLElement | null, content?: unknown): void {
  const done = useRef(false);
  // Where the last try left the list: anywhere else, the client has moved it.
  const placed = useRef(0);
  // Asked for as React commits, so that the frame callback runs before the rows are first drawn.
  useLayoutEffect(() => {
    if (!element || done.current) return undefined;
    const frame = requestAnimationFrame(() => {
      if (element.scrollTop !== placed.current) {
        done.current = true;
        return;
      }
      element.scrollTop = INITIAL_SCROLL_PX;
      placed.current = element.scrollTop;
      done.current = placed.current >= INITIAL_SCROLL_PX;
    });
    return () => cancelAnimationFrame(frame);
  }, [element, content]);
}
