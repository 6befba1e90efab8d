import { startTransition, useEffect, useState } from 'react';

/** Runs `task` once the next frame has been drawn; gives a function that cancels it. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // A frame callback runs before that frame is drawn; the timer lands after it.
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * How many of a screen's `count` parts to draw: the first at once, then each next one in the
 * frame after the one before it was drawn. A screen that opens whole lays out and paints all of
 * itself, its first texts at each new type size included, in one stretch of the main thread;
 * in steps, each frame takes a share.
 */
export function useStepsShown(count: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= count) return undefined;
    return afterNextFrame(() => startTransition(() => setShown((steps) => steps + 1)));
  }, [shown, count]);
  return shown;
}
