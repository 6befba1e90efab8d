import { useState } from 'react';

/** The index a list anchored at its end gives its first row: room for rows added before it. */
export const FIRST_ITEM_INDEX = 1_000_000;

/**
 * How many rows came in before the row that was first: the rows up to where its key stands now,
 * or none when it is gone (a list loaded anew).
 */
export function prependedCount<T>(
  before: readonly T[],
  after: readonly T[],
  itemKey: (item: T, index: number) => string,
): number {
  const first = before[0];
  if (first === undefined) return 0;
  const key = itemKey(first, 0);
  for (let index = 0; index < after.length - before.length + 1; index += 1) {
    const item = after[index];
    if (item !== undefined && itemKey(item, index) === key) return index;
  }
  return 0;
}

/**
 * The index of the first row, lowered by as many rows as are added before it, so that a list
 * anchored at its end keeps the rows in view where they are. Lists that are not anchored so
 * number their rows from 0.
 */
export function useFirstItemIndex<T>(
  items: readonly T[],
  itemKey: (item: T, index: number) => string,
  anchored: boolean,
): number {
  const [seen, setSeen] = useState({ items, first: FIRST_ITEM_INDEX });
  if (!anchored) return 0;
  if (seen.items === items) return seen.first;
  // Worked out as the new rows render: the list needs the new index with the rows themselves.
  const next = {
    items,
    first: Math.max(0, seen.first - prependedCount(seen.items, items, itemKey)),
  };
  setSeen(next);
  return next.first;
}
