import { useEffect, useState } from 'react';
import { whenIdle } from './whenIdle';

/**
 * False until the page has been idle once after the component first drew: for parts of a
 * screen that are not in view as it opens, so that its first frame lays out and paints less.
 */
export function useIdleAfterOpening(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}
