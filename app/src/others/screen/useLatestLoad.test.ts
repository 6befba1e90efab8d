import { act, renderHook } from '@testing-library/react';
import { recordingScreen } from '../../test/recordingScreen';
import { useLatestLoad } from './useLatestLoad';

function held(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

it.each([
  ['the earlier first', [0, 1]],
  ['the later first', [1, 0]],
] as const)(
  'stays loading until the latest of two overlapping loads has ended: %s',
  async (_, order) => {
    const { context } = recordingScreen();
    const { result } = renderHook(() => useLatestLoad(context, false));
    const answers = [held(), held()];
    const latest: (() => boolean)[] = [];
    let runs: Promise<void>[] = [];
    act(() => {
      runs = answers.map(({ promise }) =>
        result.current.run(async (isLatest) => {
          latest.push(isLatest);
          await promise;
        }),
      );
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answers[order[0]]?.resolve();
      await runs[order[0]];
    });
    expect(result.current.loading).toBe(order[0] === 0);
    await act(async () => {
      answers[order[1]]?.resolve();
      await runs[order[1]];
    });
    expect(result.current.loading).toBe(false);
    expect(latest.map((isLatest) => isLatest())).toEqual([false, true]);
  },
);

it('ends the loading when the load fails, and not once the screen has closed', async () => {
  const { context } = recordingScreen();
  let open = true;
  const screen = { ...context, isMounted: () => open };
  const { result } = renderHook(() => useLatestLoad(screen, true));
  await act(async () => {
    await expect(
      result.current.run(() => Promise.reject(new Error('Server Error'))),
    ).rejects.toThrow('Server Error');
  });
  expect(result.current.loading).toBe(false);
  const answer = held();
  let run: Promise<void> = Promise.resolve();
  act(() => {
    run = result.current.run(() => answer.promise);
  });
  open = false;
  await act(async () => {
    answer.resolve();
    await run;
  });
  expect(result.current.loading).toBe(true);
});
