/*
 * Exercises the listener list through a small counter that announces after each change. The cases
 * cover order, duplicate registrations, removal, changes to the list during an announcement, and a
 * listener that throws. Listeners get no arguments, so the tests read the counter or count calls.
 */
import { ChangeNotifier } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  value = 0;
  increment(): void {
    // The value changes before the announcement, so listeners already read the new one: the first
    // increment records a1 and b1.
    this.value += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls each listener on every announcement, in order of registration', () => {
    const counter = new Counter();
    const calls: string[] = [];
    counter.addListener(() => calls.push(`a${counter.value}`));
    counter.addListener(() => calls.push(`b${counter.value}`));
    counter.increment();
    counter.increment();
    expect(calls).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('changes version on each announcement only', () => {
    const counter = new Counter();
    const before = counter.version;
    counter.addListener(() => {});
    expect(counter.version).toBe(before);
    counter.increment();
    const after = counter.version;
    expect(after).not.toBe(before);
    counter.increment();
    expect(counter.version).not.toBe(after);
  });

  it('removes one registration at a time and ignores unknown listeners', () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.addListener(listener);
    counter.addListener(listener);
    // A new arrow function equals no registered listener, so both registrations stay and the next
    // increment makes two calls.
    counter.removeListener(() => {});
    counter.increment();
    expect(listener).toHaveBeenCalledTimes(2);
    counter.removeListener(listener);
    counter.increment();
    // One registration is left, so the total goes from 2 to 3; after the second removal it stays
    // at 3.
    expect(listener).toHaveBeenCalledTimes(3);
    counter.removeListener(listener);
    counter.increment();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(counter.hasListeners).toBe(false);
  });

  it('subscribe works unbound and its unsubscribe removes only that subscription', () => {
    const counter = new Counter();
    // Taking the method off the object loses "this"; it still works because subscribe is an arrow
    // function held in a field.
    const { subscribe } = counter;
    const listener = vi.fn();
    const first = subscribe(listener);
    const second = subscribe(listener);
    first();
    // Both subscriptions hold the same listener, so a repeated call that was not ignored would
    // remove the second one, and the count below would be 0.
    first();
    counter.increment();
    expect(listener).toHaveBeenCalledTimes(1);
    second();
    counter.increment();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells the listeners registered when the announcement started, even if one removes another', () => {
    const counter = new Counter();
    const late = vi.fn();
    const second = vi.fn();
    // Adding and removing build a new array, while the running loop keeps walking the old one. So
    // second is still called and late has to wait for the next announcement.
    counter.addListener(() => {
      counter.removeListener(second);
      counter.addListener(late);
    });
    counter.addListener(second);
    counter.increment();
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('still tells the others when a listener throws, and reports the failure afterwards', async () => {
    const counter = new Counter();
    const other = vi.fn();
    const reported = new Promise<unknown>((resolve) => {
      // The real function is kept before the spy replaces it. The wrapper still runs the task
      // later, but catches what it throws, which would otherwise be an uncaught error and fail the
      // run.
      const original = globalThis.queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementationOnce((task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        }),
      );
    });
    counter.addListener(() => {
      throw new Error('listener broke');
    });
    counter.addListener(other);
    expect(() => counter.increment()).not.toThrow();
    expect(other).toHaveBeenCalledTimes(1);
    await expect(reported).resolves.toHaveProperty('message', 'listener broke');
    vi.restoreAllMocks();
  });
});
