/*
 * Plays the window's connection events to the browser adapter and compares its state with what a
 * listener heard.
 */
import { createBrowserNetwork } from './browserNetwork';

const goOnline = () => window.dispatchEvent(new Event('online'));
const goOffline = () => window.dispatchEvent(new Event('offline'));

afterEach(() => {
  // Gives `navigator.onLine` back its real getter for the next test.
  vi.restoreAllMocks();
});

describe('browser network', () => {
  it.each([true, false])('starts from navigator.onLine (%s)', (onLine) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    expect(createBrowserNetwork().isOnline()).toBe(onLine);
  });

  it('follows the window’s online and offline events, telling of changes only', () => {
    const network = createBrowserNetwork();
    const heard: boolean[] = [];
    const stop = network.onChange((online) => heard.push(online));
    goOffline();
    // The state is already false, so `heard` gets no second entry.
    goOffline();
    expect(network.isOnline()).toBe(false);
    goOnline();
    expect(heard).toEqual([false, true]);
    stop();
    // Stopping removes the listener only; the state still follows.
    goOffline();
    expect(heard).toEqual([false, true]);
    expect(network.isOnline()).toBe(false);
    goOnline();
  });
});
