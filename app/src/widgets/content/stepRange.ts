/** A run of rows, `start` included and `end` not. */
export type RowRange = { readonly start: number; readonly end: number };

/**
 * The next drawn range on the way from `current` to `target`, bringing in at most `step` new rows
 * at each end, so that a fast scroll spreads its new rows over several frames instead of laying
 * them all out in one. The rows nearest the way the list moves come first, and as many leave at
 * the far end, so the range never outgrows the target. A jump past the whole drawn range (and
 * the first drawing) draws `visible`, the rows in view, at once; the rows beyond follow a step
 * at a time.
 */
export function stepRange(
  current: RowRange,
  target: RowRange,
  step: number,
  visible: RowRange = target,
): RowRange {
  if (current.start === target.start && current.end === target.end) return current;
  const overlaps = target.start < current.end && current.start < target.end;
  if (!overlaps) return visible;
  const size = target.end - target.start;
  if (target.start >= current.start && target.end > current.end) {
    const end = Math.min(target.end, current.end + step);
    return { start: Math.max(current.start, end - size), end };
  }
  if (target.start < current.start && target.end <= current.end) {
    const start = Math.max(target.start, current.start - step);
    return { start, end: Math.min(current.end, start + size) };
  }
  if (target.start < current.start && target.end > current.end) {
    return {
      start: Math.max(target.start, current.start - step),
      end: Math.min(target.end, current.end + step),
    };
  }
  return target;
}
