/*
 * Rerenders the hook with a changing `open` and records each answer.
 */
import { renderHook } from '@testing-library/react';
import { useOpenedOnce } from './useOpenedOnce';

it('is false until the first opening, then stays true through closing and reopening', () => {
  const { result, rerender } = renderHook(({ open }) => useOpenedOnce(open), {
    initialProps: { open: false },
  });
  // The first render counts too, so five rerenders give six values, turning true at the third.
  const seen = [result.current];
  for (const open of [false, true, false, true, false]) {
    rerender({ open });
    seen.push(result.current);
  }
  expect(seen).toEqual([false, false, true, true, true, true]);
});
