/*
 * Checks that loadPlatform picks one adapter set, builds it once and keeps it, and that
 * getPlatform hands out that same object. The native check and both adapter factories are mocked,
 * so the tests see which factory ran.
 */
import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform } from './browserPlatform';
import { createDevicePlatform } from './devicePlatform';
import { createFakePlatform } from './fake';
import { getPlatform, loadPlatform, setPlatform } from './index';

// Vitest hoists vi.mock calls above the imports, so the modules imported above already receive
// these mocks.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: vi.fn() } }));
// Stand-ins for the two real sets, so the choice can be seen without touching any plugin.
vi.mock('./browserPlatform', () => ({ createBrowserPlatform: vi.fn(() => ({ kind: 'browser' })) }));
vi.mock('./devicePlatform', () => ({ createDevicePlatform: vi.fn(() => ({ kind: 'device' })) }));

afterEach(() => {
  // The chosen platform lives in a module variable and would otherwise leak into the next case,
  // where loadPlatform would return it without choosing. Clearing the mocks resets the call counts
  // checked below.
  setPlatform(null);
  vi.clearAllMocks();
});

describe('loadPlatform', () => {
  it.each([
    { native: true, kind: 'device' },
    { native: false, kind: 'browser' },
  ])('native shell: $native → $kind adapters, chosen once', async ({ native, kind }) => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(native);
    // The first two calls overlap and must share the pending load; the third comes after it and is
    // answered from the stored platform.
    const [first, second] = await Promise.all([loadPlatform(), loadPlatform()]);
    const third = await loadPlatform();

    expect(first).toEqual({ kind });
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(getPlatform()).toBe(first);
    const [chosen, other] = native
      ? [createDevicePlatform, createBrowserPlatform]
      : [createBrowserPlatform, createDevicePlatform];
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('getPlatform', () => {
  it('fails clearly before the platform is loaded', () => {
    expect(() => getPlatform()).toThrow(/not loaded/);
  });

  it('gives what a test set, and loadPlatform keeps it', async () => {
    const fake = createFakePlatform();
    setPlatform(fake);
    expect(getPlatform()).toBe(fake);
    expect(await loadPlatform()).toBe(fake);
    // A platform already in place is returned before the native check is reached.
    expect(Capacitor.isNativePlatform).not.toHaveBeenCalled();
  });
});
