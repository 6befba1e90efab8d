/*
 * Checks that the fake tells listeners of changes just as the platform adapters do, so tests built
 * on it can rely on that.
 */
import { FakeNetwork } from './fakeNetwork';

describe('fake network', () => {
  it('starts online unless told otherwise', () => {
    expect(new FakeNetwork().isOnline()).toBe(true);
    expect(new FakeNetwork(false).isOnline()).toBe(false);
  });

  it('tells each listener of a change only, until it stops listening', () => {
    const network = new FakeNetwork();
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stopFirst = network.onChange((online) => first.push(online));
    network.onChange((online) => second.push(online));
    // Already online, so neither listener hears of it.
    network.setOnline(true);
    network.setOnline(false);
    network.setOnline(false);
    // Only `second` hears the return, hence [false] against [false, true].
    stopFirst();
    network.setOnline(true);
    expect(network.isOnline()).toBe(true);
    expect(first).toEqual([false]);
    expect(second).toEqual([false, true]);
  });

  it('removes one registration of a listener added twice at a time', () => {
    const network = new FakeNetwork();
    const heard: boolean[] = [];
    const listener = (online: boolean) => heard.push(online);
    const stop = network.onChange(listener);
    // The same function now has two registrations; `stop` ends the first, and the other hears
    // false once.
    network.onChange(listener);
    stop();
    network.setOnline(false);
    expect(heard).toEqual([false]);
  });
});
