/*
 * Dispatches made-up failure events on the window and reads what reaches the fake platform's crash
 * reporter. Each test gets a new fake and its own listeners, and both are taken down afterwards so
 * that no listener carries over into the next test.
 */
import { setPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { reportCrash, watchUncaughtFailures } from './reportCrash';

let platform: FakePlatform;
let stop: () => void;
beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
  stop = watchUncaughtFailures(window);
});
afterEach(() => {
  stop();
  setPlatform(null);
});

/** What the browser dispatches for a promise rejected with `reason` that nobody handled. */
function unhandledRejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason, promise: Promise.resolve() });
}

it('an unhandled rejection reaches the crash reporter, cleaned', () => {
  window.dispatchEvent(unhandledRejection(new Error('lookup failed for ana@example.com')));
  expect(platform.crash.reports).toEqual([
    {
      origin: 'rejection',
      name: 'Error',
      message: 'lookup failed for <email>',
      frames: expect.any(Array),
    },
  ]);
});

it('an uncaught error reaches the crash reporter', () => {
  // The listener prefers `event.error` to the message; the message alone is a string and would be
  // reported as "NonError".
  window.dispatchEvent(
    new ErrorEvent('error', { error: new RangeError('too deep'), message: 'too deep' }),
  );
  expect(platform.crash.reports).toEqual([
    expect.objectContaining({ origin: 'uncaught', name: 'RangeError' }),
  ]);
});

it('once stopped, nothing more is reported', () => {
  // `afterEach` calls this again, which is harmless: removing a listener that is already gone does
  // nothing.
  stop();
  window.dispatchEvent(unhandledRejection(new Error('late')));
  expect(platform.crash.reports).toEqual([]);
});

it('before the platform is loaded a failure is kept off the crash reporter without throwing', () => {
  setPlatform(null);
  expect(() => reportCrash('uncaught', new Error('early'))).not.toThrow();
  // `platform` still holds the fake from `beforeEach`, so its empty list shows the report went
  // elsewhere.
  expect(platform.crash.reports).toEqual([]);
});
