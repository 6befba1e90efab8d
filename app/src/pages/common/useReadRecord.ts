import { useCallback, useSyncExternalStore } from 'react';
import { useHolders } from '../../holders';
import type { ApiServices } from '../../providers/api/ApiServices';
import type { ReadRecord } from '../../providers/api/ReadRecord';

/**
 * One read as a screen draws it: the list `select` picks from the API holder, with where its
 * read stands (loading, ready, failed, offline). Drawn again when either changes.
 */
export function useReadRecord<T>(list: string, select: (api: ApiServices) => T): ReadRecord<T> {
  const { api } = useHolders();
  const subscribe = useCallback(
    (listener: () => void) => {
      const stopLists = api.subscribe(listener);
      const stopReads = api.reads.subscribe(listener);
      return () => {
        stopLists();
        stopReads();
      };
    },
    [api],
  );
  return useSyncExternalStore(subscribe, () => api.reads.record(list, select(api)));
}
