import type { RowRange } from './stepRange';

/**
 * Gives every row of `range` a slot: rows still drawn keep theirs, and the slots of rows that
 * have left go to the rows that came in, so their elements are reused rather than built anew.
 * New slots are numbered on only when more rows are drawn than before. Returns the slot of each
 * row, by row index.
 */
export function assignSlots(
  previous: ReadonlyMap<number, number>,
  range: RowRange,
): Map<number, number> {
  const next = new Map<number, number>();
  const taken = new Set<number>();
  for (let index = range.start; index < range.end; index += 1) {
    const slot = previous.get(index);
    if (slot !== undefined) {
      next.set(index, slot);
      taken.add(slot);
    }
  }
  const free: number[] = [];
  for (const slot of previous.values()) if (!taken.has(slot)) free.push(slot);
  free.sort((a, b) => b - a);
  let fresh = previous.size;
  for (let index = range.start; index < range.end; index += 1) {
    if (next.has(index)) continue;
    let slot = free.pop();
    while (slot === undefined && taken.has(fresh)) fresh += 1;
    if (slot === undefined) slot = fresh++;
    next.set(index, slot);
    taken.add(slot);
  }
  return next;
}
