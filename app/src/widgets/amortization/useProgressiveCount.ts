import { startTransition, useEffect, useState } from 'react';

/** Rows mounted with the list: more than a phone screen shows. */
export const FIRST_ROWS = 40;
/** Rows added per later step, each step a task of its own. */
export const ROWS_PER_STEP = 60;

/**
 * How many of a long list's rows to mount now. Mounting a schedule of 360 instalments at once
 * would hold the main thread for well over a frame on a slow phone, so the first screenful comes
 * at once and the rest follows in steps, as low-priority updates that yield to taps and scrolls.
 */
export function useProgressiveCount(total: number): number {
  const [count, setCount] = useState(() => Math.min(total, FIRST_ROWS));
  useEffect(() => {
    if (count >= total) return undefined;
    const timer = setTimeout(() => {
      startTransition(() => setCount((current) => Math.min(total, current + ROWS_PER_STEP)));
    }, 0);
    return () => clearTimeout(timer);
  }, [count, total]);
  return Math.min(count, total);
}
