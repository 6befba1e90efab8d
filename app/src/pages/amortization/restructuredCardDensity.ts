/**
 * How much tighter (negative) or looser the restructured instalment cards are laid out, by the
 * screen height in logical pixels: short screens fit more cards. Each step is 4 pixels of
 * vertical padding.
 */
export function restructuredCardDensity(screenHeight: number): number {
  if (screenHeight < 534) return -4;
  if (screenHeight < 569) return -3;
  if (screenHeight < 593) return -2;
  if (screenHeight < 677) return -1;
  return 1;
}
