import { useCallback, useRef, useState } from 'react';
import type { ScreenContext } from '../../providers/ScreenContext';

export type LatestLoad = {
  /** A load is out whose end has not yet come. */
  readonly loading: boolean;
  /**
   * Runs `load` under the loading flag. `isLatest` tells the load, once its answer is in,
   * whether another has started since: only the latest one's answer may still be shown.
   */
  readonly run: (load: (isLatest: () => boolean) => Promise<void>) => Promise<void>;
};

/**
 * A screen's loading flag over loads that may overlap: its opening's and a pull's, or two pulls.
 * Set as each starts, it is lifted only once the latest has ended, and left alone once the screen
 * has closed. Lifted by an earlier load ending first, it would show the list between two answers,
 * often empty, while the latest is still out.
 */
export function useLatestLoad(
  context: ScreenContext,
  initial: boolean | (() => boolean),
): LatestLoad {
  const [loading, setLoading] = useState(initial);
  const latest = useRef(0);
  const run = useCallback(
    async (load: (isLatest: () => boolean) => Promise<void>): Promise<void> => {
      const mine = ++latest.current;
      const isLatest = (): boolean => mine === latest.current;
      setLoading(true);
      try {
        await load(isLatest);
      } finally {
        if (context.isMounted() && isLatest()) setLoading(false);
      }
    },
    [context],
  );
  return { loading, run };
}
