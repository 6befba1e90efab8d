/** Where each group's heading stands among a grouped list's rows and headings together. */
export function groupStarts(counts: readonly number[]): readonly number[] {
  const starts: number[] = [];
  let at = 0;
  for (const count of counts) {
    starts.push(at);
    at += 1 + count;
  }
  return starts;
}

/**
 * What stands at `flat` among a grouped list's headings and rows: its group, and the row's index
 * among the rows alone, or no row for the group's heading.
 */
export function groupAt(
  starts: readonly number[],
  flat: number,
): { readonly group: number; readonly item: number | undefined } {
  // The last group whose heading is at or above `flat`.
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((starts[middle] ?? 0) <= flat) low = middle;
    else high = middle - 1;
  }
  const start = starts[low] ?? 0;
  return { group: low, item: flat === start ? undefined : flat - low - 1 };
}
