/*
 * Drives startTogether with promises the tests settle by hand, so that each stage can be looked at
 * before the next begins. The recording screen keeps what was really shown, which is compared with
 * what the reloads and the follow-up presented.
 */
import type { ScreenContext } from '../../providers/ScreenContext';
import { recordingScreen } from '../../test/recordingScreen';
import { startTogether } from './startTogether';

/** A promise settled by the test, so each step is taken when the test says. */
function held(): { promise: Promise<void>; resolve: () => void } {
  // The promise runs its callback at once, so this placeholder is already replaced when held
  // returns.
  let resolve = (): void => undefined;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
/**
 * A timer fires after the promise callbacks already queued, so chained steps have run by then.
 */
const afterRelease = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Presents a sheet and still resolves: this failure is told by its sheet, not by a rejection.
 */
const fails = (context: ScreenContext, text: string): Promise<void> => {
  context.sheets.present({ kind: 'message', text });
  return Promise.resolve();
};

it('holds the sheets of the reloads and of the follow-up until the follow-up has finished', async () => {
  const { context, shown } = recordingScreen();
  const reload = held();
  const followUp = held();
  const steps: string[] = [];
  const finished = startTogether(
    context,
    (together) => [fails(together, 'Server Error'), reload.promise],
    async (together) => {
      steps.push('follow-up');
      await fails(together, 'Server Error');
      await fails(together, 'No Internet Connection');
      await followUp.promise;
    },
  );
  await afterRelease();
  // One reload has settled, but the follow-up waits for both.
  expect(steps).toEqual([]);
  reload.resolve();
  await afterRelease();
  expect(steps).toEqual(['follow-up']);
  // Three sheets have been presented by now, yet none shows while the follow-up is pending.
  expect(shown).toEqual([]);
  followUp.resolve();
  await finished;
  await afterRelease();
  // Three presented, two shown: the follow-up's "Server Error" repeats the reload's and is merged
  // with it.
  expect(shown).toEqual([
    { kind: 'message', text: 'Server Error' },
    { kind: 'message', text: 'No Internet Connection' },
  ]);
});

it('without a follow-up, finishes and shows its sheets once the reloads have settled', async () => {
  const { context, shown } = recordingScreen();
  const reload = held();
  let done = false;
  // The second reload rejects, yet the result still resolves, and the rejection adds no sheet of
  // its own.
  const finished = startTogether(context, (together) => [
    fails(together, 'Server Error'),
    reload.promise.then(() => Promise.reject(new Error('refused'))),
  ]).then(() => {
    done = true;
  });
  await afterRelease();
  expect(done).toBe(false);
  reload.resolve();
  await finished;
  await afterRelease();
  expect(shown).toEqual([{ kind: 'message', text: 'Server Error' }]);
});
