import { act, renderHook } from '@testing-library/react';
import { isBackHeld } from '../navigation/backHolds';
import { useGuardedAction } from './useGuardedAction';

it.each([
  ['a send holds the back button while it runs', {}, true],
  ['an action that waits on a sheet leaves it free', { holdsBack: false }, false],
])('%s', async (_case, options, held) => {
  let finish = (): void => undefined;
  const { result } = renderHook(() =>
    useGuardedAction(() => new Promise<void>((resolve) => (finish = resolve)), options),
  );
  act(() => result.current.start());
  expect(isBackHeld()).toBe(held);
  await act(async () => finish());
  expect(result.current.busy).toBe(false);
  expect(isBackHeld()).toBe(false);
});
