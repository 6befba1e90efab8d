import { useEffect } from 'react';

/**
 * What holds the back button still: a sign-in or a send that is running. Leaving its screen
 * halfway would drop the answer that the client is waiting for.
 */
let holds = 0;

/** True while anything holds the back button. */
export const isBackHeld = (): boolean => holds > 0;

/** Holds the back button until the returned release is called (once; later calls do nothing). */
export function holdBack(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

/** Holds the back button while `active` is true and the calling component is mounted. */
export function useHoldBack(active: boolean): void {
  useEffect(() => (active ? holdBack() : undefined), [active]);
}
