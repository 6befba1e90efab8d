import { describe, expect, it, vi } from 'vitest';
import { FakeIdentity } from './fakeIdentity';
import { lazyIdentity } from './lazyIdentity';

describe('lazyIdentity', () => {
  it('loads nothing at initialize, loads once on first use, and initializes what it loaded', async () => {
    vi.useFakeTimers();
    const inner = new FakeIdentity();
    const initialize = vi.spyOn(inner, 'initialize');
    const load = vi.fn(async () => inner);
    const identity = lazyIdentity(load);

    await identity.initialize();
    // Not even once the page has been idle for a while: a login screen left open loads nothing.
    await vi.runAllTimersAsync();
    expect(load).not.toHaveBeenCalled();
    expect(identity.currentUser()).toBeNull();

    inner.idToken = 'id-token';
    inner.setCurrentUser({ uid: 'u1', email: null, displayName: null });
    await expect(Promise.all([identity.getIdToken(), identity.ready()])).resolves.toEqual([
      'id-token',
      undefined,
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(identity.currentUser()?.uid).toBe('u1');

    // Nothing else loads it again later.
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
