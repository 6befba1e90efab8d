/*
 * Checks that inTurns spaces its jobs out, stops at a closed screen and survives a failing job.
 */
import { recordingScreen } from '../../test/recordingScreen';
import { inTurns } from './inTurns';

it('starts one job per task, in order, and none once the screen has closed', async () => {
  const { context } = recordingScreen();
  let open = true;
  // Reads the variable on each call, so the test can close the screen midway.
  const closable = { ...context, isMounted: () => open };
  const started: string[] = [];
  const job = (name: string) => () => {
    started.push(name);
    return Promise.resolve();
  };
  const all = inTurns(closable, [job('messages'), job('promotions'), job('categories')]);
  expect(all).toHaveLength(3);
  // Even the first job waits for its task.
  expect(started).toEqual([]);
  // The first has started in a task of its own; the next waits for another.
  await all[0];
  expect(started).toEqual(['messages']);
  await all[1];
  expect(started).toEqual(['messages', 'promotions']);
  open = false;
  // The third promise resolves without its job having started.
  await Promise.all(all);
  expect(started).toEqual(['messages', 'promotions']);
});

it('hands on the failure of a job and still starts the next', async () => {
  const { context } = recordingScreen();
  const failing = () => Promise.reject(new Error('Server Error'));
  const next = vi.fn(() => Promise.resolve());
  const [first, second] = inTurns(context, [failing, next]);
  // The rejection stays on this job's own promise; the chain of turns does not include it.
  await expect(first).rejects.toThrow('Server Error');
  await second;
  expect(next).toHaveBeenCalledOnce();
});
