/**
 * The services area's heights, in percent of the screen height, by the screen height in logical
 * pixels: small phones give the panel a larger share so its two rows still fit.
 */
export function expandedH(screenHeight: number): number {
  if (screenHeight < 569) return 39;
  if (screenHeight < 737) return 35;
  return 32;
}

export function modalHeight(screenHeight: number): number {
  return expandedH(screenHeight) + (screenHeight < 569 ? 9 : 7);
}

/** The two heights in pixels: the bottom area while open, and the panel (less the bar's 56). */
export function hubHeights(screenHeight: number): { expanded: number; panel: number } {
  const heightUnit = screenHeight / 100;
  return {
    expanded: expandedH(screenHeight) * heightUnit,
    panel: modalHeight(screenHeight) * heightUnit - 56,
  };
}
