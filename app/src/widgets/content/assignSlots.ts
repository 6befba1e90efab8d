import type { RowRange } from './stepRange';

/** The slot (the React key) of each drawn row: `slots[i]` is row `start + i`'s. */
export type SlotAssignment = { readonly start: number; readonly slots: readonly number[] };

export const NO_SLOTS: SlotAssignment = { start: 0, slots: [] };

/**
 * Gives every row of `range` a slot: rows still drawn keep theirs, and the slots of rows that
 * have left go to the rows that came in, lowest first, so their elements are reused rather than
 * built anew. Slots are numbered on only when more rows are drawn than before. Runs on every
 * step of a scroll, so it works on two short arrays rather than maps and sets.
 */
export function assignSlots(previous: SlotAssignment, range: RowRange): SlotAssignment {
  const size = Math.max(0, range.end - range.start);
  const slots = new Array<number>(size).fill(-1);
  // Enough for every slot the new rows can take; a kept slot above it only lengthens the array.
  const taken = new Array<boolean>(previous.slots.length + size).fill(false);
  const keptFrom = Math.max(range.start, previous.start);
  const keptTo = Math.min(range.end, previous.start + previous.slots.length);
  for (let index = keptFrom; index < keptTo; index += 1) {
    const slot = previous.slots[index - previous.start] ?? -1;
    slots[index - range.start] = slot;
    taken[slot] = true;
  }
  let free = 0;
  for (let at = 0; at < size; at += 1) {
    if (slots[at] !== -1) continue;
    while (taken[free]) free += 1;
    slots[at] = free;
    taken[free] = true;
  }
  return { start: range.start, slots };
}
