/*
 * Steps a fake clock through the two stages of the scheduler, the frame callback and the
 * zero-delay timer it starts, to show when the task runs and that cancelling works in either
 * stage.
 */
import { afterNextFrame } from './afterNextFrame';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

it('runs the task after the next frame callback, not inside it, and once', () => {
  const task = vi.fn();
  // Returns how often the task had run by then. It is registered second, so a task run directly
  // inside the frame would make it 1.
  const inFrame = vi.fn(() => task.mock.calls.length);
  afterNextFrame(task);
  requestAnimationFrame(inFrame);
  vi.advanceTimersToNextFrame();
  expect(inFrame).toHaveReturnedWith(0);
  expect(task).not.toHaveBeenCalled();
  vi.advanceTimersByTime(100);
  expect(task).toHaveBeenCalledTimes(1);
});

// The first row needs the frame request cancelled, the second the timer.
it.each([
  ['before the frame', () => undefined],
  ['between the frame and its timer', () => vi.advanceTimersToNextFrame()],
])('a task cancelled %s never runs', (_, before) => {
  const task = vi.fn();
  const cancel = afterNextFrame(task);
  before();
  cancel();
  vi.advanceTimersByTime(100);
  expect(task).not.toHaveBeenCalled();
});
