/** Where a snapping row stands: its offset, its visible width, and its pages' count and width. */
export type SnapRowPosition = {
  readonly scrollLeft: number;
  readonly rowWidth: number;
  readonly pageWidth: number;
  readonly count: number;
};

/**
 * The page whose snap position is nearest the row's offset. A row of pages narrower than itself
 * cannot scroll to the last pages' starts: it stops at its end, and those pages' snap positions are
 * that end. Of pages that share a position, the first is the current one, so every position
 * names one page.
 */
export function snapPageIndex({ scrollLeft, rowWidth, pageWidth, count }: SnapRowPosition): number {
  if (count <= 0 || !(pageWidth > 0)) return 0;
  const end = Math.max(0, count * pageWidth - rowWidth);
  let nearest = 0;
  for (let index = 1; index < count; index += 1) {
    const distance = Math.abs(Math.min(index * pageWidth, end) - scrollLeft);
    if (distance < Math.abs(Math.min(nearest * pageWidth, end) - scrollLeft)) nearest = index;
  }
  return nearest;
}
