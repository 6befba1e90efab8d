import { useState } from 'react';

/**
 * Whether an overlay has been asked to open at least once. An overlay element costs its screen's
 * first drawing even while closed, so a screen draws one only from its first opening on, and then
 * keeps it, for its closing animation and every later opening.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
