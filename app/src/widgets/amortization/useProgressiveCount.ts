import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';

/**
 * Rows mounted with the list: most of what a phone shows below the screen's header, so that the
 * frame that first lays them out stays short; the rest of the screenful follows a frame later.
 */
export const FIRST_ROWS = 4;
/** Rows added each time the client nears the end of those mounted; few, so each step is short. */
export const ROWS_PER_STEP = 5;
/** How far below the visible part of the list the next rows are already mounted. */
const AHEAD = '0px 0px 800px 0px';

/**
 * How many of a long list's rows to mount, and the marker to put after the last of them.
 * Mounting a schedule of 360 instalments at once would hold the main thread for well over a
 * frame on a slow phone, and so would laying all of them out afterwards; so the first screenful
 * comes at once and more follow, as low-priority updates, whenever the marker comes near the
 * visible part of the scroll container.
 */
export function useProgressiveCount(
  total: number,
  scroller: RefObject<HTMLElement | null>,
  /** False while the list's rows are held back altogether: none are mounted. */
  active = true,
): { mounted: number; marker: RefObject<HTMLLIElement | null> } {
  const [count, setCount] = useState(() => Math.min(total, FIRST_ROWS));
  const marker = useRef<HTMLLIElement>(null);
  useEffect(() => {
    const target = marker.current;
    if (!active || count >= total || !target) return undefined;
    // Observed afresh after every step: a marker that is still near after the new rows moved it
    // reports so at once, so a fast scroll keeps mounting until it has caught up.
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        startTransition(() => setCount((current) => Math.min(total, current + ROWS_PER_STEP)));
      },
      { root: scroller.current, rootMargin: AHEAD },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [active, count, total, scroller]);
  return { mounted: active ? Math.min(count, total) : 0, marker };
}
