import { Network as CapacitorNetwork, type ConnectionStatus } from '@capacitor/network';
import { createDeviceNetwork } from './deviceNetwork';

vi.mock('@capacitor/network', () => ({
  Network: { getStatus: vi.fn(), addListener: vi.fn() },
}));

const plugin = vi.mocked(CapacitorNetwork);
const wifi: ConnectionStatus = { connected: true, connectionType: 'wifi' };
const cellular: ConnectionStatus = { connected: true, connectionType: 'cellular' };
const none: ConnectionStatus = { connected: false, connectionType: 'none' };

/**
 * Holds the plugin's status answer until the test gives it, and captures the change listener so
 * the test can play the plugin's events.
 */
function nativeNetwork() {
  // Filled when the adapter asks for the status; still null means it never asked, and `answer`
  // then throws.
  let answer: { resolve(status: ConnectionStatus): void; reject(error: Error): void } | null = null;
  plugin.getStatus.mockImplementation(
    () => new Promise((resolve, reject) => (answer = { resolve, reject })),
  );
  let changed: ((status: ConnectionStatus) => void) | null = null;
  plugin.addListener.mockImplementation(async (_event, listener) => {
    changed = listener;
    return { remove: vi.fn(async () => {}) };
  });
  // The mocks must be set up by now: the adapter calls both plugin methods at once and chains on
  // their promises, which a bare `vi.fn()` does not return.
  const network = createDeviceNetwork();
  const heard: boolean[] = [];
  const stop = network.onChange((online) => heard.push(online));
  return {
    network,
    heard,
    stop,
    async answer(status: ConnectionStatus | Error) {
      if (!answer) throw new Error('the status was not asked for');
      if (status instanceof Error) answer.reject(status);
      else answer.resolve(status);
      await flush();
    },
    change(status: ConnectionStatus) {
      if (!changed) throw new Error('no status listener attached');
      changed(status);
    },
  };
}

/**
 * A timer runs after the waiting promise callbacks, so the adapter has handled the answer or the
 * failure once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.resetAllMocks();
});

describe('device network', () => {
  it('counts as online until the first status, then takes it, asking once', async () => {
    const device = nativeNetwork();
    expect(device.network.isOnline()).toBe(true);
    await device.answer(none);
    expect(device.network.isOnline()).toBe(false);
    expect(device.heard).toEqual([false]);
    expect(plugin.getStatus).toHaveBeenCalledTimes(1);
    expect(plugin.addListener).toHaveBeenCalledExactlyOnceWith(
      'networkStatusChange',
      expect.any(Function),
    );
  });

  it('tells of changes of the connected state only, not of the connection kind', async () => {
    const device = nativeNetwork();
    await device.answer(wifi);
    // From online: cellular is no change, none tells false, the second none nothing, wifi true,
    // cellular nothing, and the last none false.
    for (const status of [cellular, none, none, wifi, cellular, none]) device.change(status);
    expect(device.heard).toEqual([false, true, false]);
    expect(device.network.isOnline()).toBe(false);
  });

  it('keeps a change reported before the first status over that older answer', async () => {
    const device = nativeNetwork();
    device.change(none);
    // The late answer must be ignored; if it were taken, `heard` would be [false, true].
    await device.answer(wifi);
    expect(device.network.isOnline()).toBe(false);
    expect(device.heard).toEqual([false]);
  });

  it('stays online when the status cannot be had, and still follows changes', async () => {
    const device = nativeNetwork();
    await device.answer(new Error('plugin not implemented'));
    expect(device.network.isOnline()).toBe(true);
    device.change(none);
    expect(device.heard).toEqual([false]);
  });

  it('stops telling a listener once it stops listening', async () => {
    const device = nativeNetwork();
    await device.answer(wifi);
    device.stop();
    device.change(none);
    expect(device.heard).toEqual([]);
    expect(device.network.isOnline()).toBe(false);
  });
});
