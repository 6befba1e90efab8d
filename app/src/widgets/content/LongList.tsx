import { useEffect, useState, type ReactNode } from 'react';
import type * as VirtuosoExports from 'react-virtuoso';

type VirtuosoModule = typeof VirtuosoExports;

/** Lists longer than this draw only the rows near the viewport. */
export const LONG_LIST_ROWS = 40;

let loaded: VirtuosoModule | undefined;
let loading: Promise<VirtuosoModule> | undefined;

/** The virtual list library, loaded with the first long list rather than with the app. */
function useVirtuoso(needed: boolean): VirtuosoModule | undefined {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (!needed || module) return undefined;
    let live = true;
    loading ??= import('react-virtuoso');
    void loading.then((result) => {
      loaded = result;
      if (live) setModule(result);
    });
    return () => {
      live = false;
    };
  }, [needed, module]);
  return module;
}

export type LongListProps<T> = {
  readonly items: readonly T[];
  /** The scroll element the list lives in. */
  readonly scroller: HTMLElement | null;
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly className?: string;
};

/**
 * A vertical list. A short one is drawn whole; a long one draws only the rows near the viewport
 * of its scroll element (the first rows at once, while the virtual list loads).
 */
export function LongList<T>({ items, scroller, itemKey, renderItem, className }: LongListProps<T>) {
  const long = items.length > LONG_LIST_ROWS;
  const virtuoso = useVirtuoso(long);
  if (long && virtuoso && scroller) {
    const { Virtuoso } = virtuoso;
    return (
      <Virtuoso
        className={className}
        customScrollParent={scroller}
        data={items}
        computeItemKey={(index, item) => itemKey(item, index)}
        itemContent={(index, item) => renderItem(item, index)}
        increaseViewportBy={400}
      />
    );
  }
  const shown = long ? items.slice(0, LONG_LIST_ROWS) : items;
  return (
    <div className={className}>
      {shown.map((item, index) => (
        <div key={itemKey(item, index)}>{renderItem(item, index)}</div>
      ))}
    </div>
  );
}
