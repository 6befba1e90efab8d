/*
 * Checks both sides of each threshold: 533 still gives -4, 534 gives -3. No height gives 0.
 */
import { restructuredCardDensity } from './restructuredCardDensity';

it.each([
  [480, -4],
  [533, -4],
  [534, -3],
  [568, -3],
  [569, -2],
  [592, -2],
  [593, -1],
  [600, -1],
  [676, -1],
  [677, 1],
  [700, 1],
])('a screen %i high gives density %i', (height, density) => {
  expect(restructuredCardDensity(height)).toBe(density);
});
