/** A run of rows, `start` included and `end` not. */
export type RowRange = { readonly start: number; readonly end: number };

/**
 * The next drawn range on the way from `current` to `target`, bringing in at most `step` new rows
 * when the list moves on by part of its range, so that a fast scroll spreads its new rows over
 * several frames instead of laying them all out in one. The rows nearest the way the list moves
 * come first, and as many leave at the far end, so the range never outgrows the target. A jump
 * past the whole drawn range, or a change of the range's size, goes straight to the target.
 */
export function stepRange(current: RowRange, target: RowRange, step: number): RowRange {
  if (current.start === target.start && current.end === target.end) return current;
  const overlaps = target.start < current.end && current.start < target.end;
  const size = target.end - target.start;
  if (overlaps && target.start >= current.start && target.end > current.end) {
    const end = Math.min(target.end, current.end + step);
    return { start: Math.max(current.start, end - size), end };
  }
  if (overlaps && target.start < current.start && target.end <= current.end) {
    const start = Math.max(target.start, current.start - step);
    return { start, end: Math.min(current.end, start + size) };
  }
  return target;
}
