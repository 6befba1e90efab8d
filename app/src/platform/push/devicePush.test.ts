/*
 * Runs the push adapter against mocked Capacitor plugins. It checks how a native notification
 * becomes the app's message, who receives it as the app moves between foreground and background,
 * and how token and topic calls reach the messaging plugin. The message tests prime the mocks
 * through nativeEvents before they register a listener, because registering one makes the adapter
 * call those mocks at once. Mocks are reset after each test, so no answer or call count carries
 * over.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { createDevicePush } from './devicePush';
import type { PushMessage } from './types';

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: vi.fn() } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), getState: vi.fn() } }));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    requestPermissions: vi.fn(),
    getToken: vi.fn(),
    addListener: vi.fn(),
    subscribeToTopic: vi.fn(),
    unsubscribeFromTopic: vi.fn(),
  },
}));

type Received = (event: { notification: Record<string, unknown> }) => void;
type StateChange = (state: { isActive: boolean }) => void;

/** Captures the native listeners the adapter attaches, so a test can play the plugin's events. */
function nativeEvents(platform: 'android' | 'ios') {
  vi.mocked(Capacitor.getPlatform).mockReturnValue(platform);
  // The adapter chains then on this result while it starts, so the mock has to return a promise;
  // an unprimed one returns undefined and starting would throw.
  vi.mocked(App.getState).mockResolvedValue({ isActive: true });
  const handle = { remove: vi.fn(async () => {}) };
  let received: Received | null = null;
  let stateChange: StateChange | null = null;
  vi.mocked(FirebaseMessaging.addListener).mockImplementation(async (_event, listener) => {
    // One slot is enough because the adapter attaches a single native listener; a second one would
    // overwrite the first. The cast goes through unknown because the plugin's overloaded listener
    // type does not match the small shape used here.
    received = listener as unknown as Received;
    return handle;
  });
  vi.mocked(App.addListener).mockImplementation(async (_event, listener) => {
    stateChange = listener as unknown as StateChange;
    return handle;
  });
  return {
    receive(notification: Record<string, unknown>) {
      if (!received) throw new Error('no notification listener attached');
      received({ notification });
    },
    setActive(isActive: boolean) {
      if (!stateChange) throw new Error('no app state listener attached');
      stateChange({ isActive });
    },
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the adapter has taken in
 * the answer of getState before a test plays events.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.resetAllMocks();
});

describe('device push: messages', () => {
  it.each([
    {
      case: 'Android message with a notification part',
      platform: 'android',
      native: { id: 'm-1', title: 'Due soon', body: 'Pay by Friday', data: { kind: 'soa' } },
      message: {
        messageId: 'm-1',
        data: { kind: 'soa' },
        notification: { title: 'Due soon', body: 'Pay by Friday', android: {} },
      },
    },
    {
      case: 'iOS message: no Android display part',
      platform: 'ios',
      native: { id: 'm-2', title: 'Due soon', body: 'Pay by Friday', data: {} },
      message: {
        messageId: 'm-2',
        data: {},
        notification: { title: 'Due soon', body: 'Pay by Friday' },
      },
    },
    {
      case: 'data-only message',
      platform: 'android',
      native: { id: 'm-3', data: { isConcernChat: 'true', message: '{"id":1}' } },
      message: { messageId: 'm-3', data: { isConcernChat: 'true', message: '{"id":1}' } },
    },
  ] as const)('$case reaches the foreground listener as the app reads it', async (entry) => {
    const events = nativeEvents(entry.platform);
    const push = createDevicePush();
    const seen: PushMessage[] = [];
    push.onMessage((message) => seen.push(message));
    await flush();

    events.receive(entry.native);
    expect(seen).toEqual([entry.message]);
  });

  it('goes to the background handler while the app is in the background, and back after', async () => {
    const events = nativeEvents('android');
    const push = createDevicePush();
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    push.onMessage((message) => foreground.push(message));
    // The handler has to return a promise, since the adapter attaches a catch to its result.
    push.setBackgroundHandler(async (message) => {
      background.push(message);
    });
    await flush();

    // The path is chosen when a message arrives: b-1 comes while the app is inactive and goes to
    // the handler alone, f-1 comes after the return and goes to the listener alone.
    events.setActive(false);
    events.receive({ id: 'b-1', data: { a: '1' } });
    events.setActive(true);
    events.receive({ id: 'f-1', data: { a: '2' } });

    expect(background.map((message) => message.messageId)).toEqual(['b-1']);
    expect(foreground.map((message) => message.messageId)).toEqual(['f-1']);
    // One native listener serves every listener of the app.
    expect(FirebaseMessaging.addListener).toHaveBeenCalledTimes(1);
  });

  it('stops handing messages to a listener that stopped listening', async () => {
    const events = nativeEvents('android');
    const push = createDevicePush();
    const seen: PushMessage[] = [];
    const stop = push.onMessage((message) => seen.push(message));
    await flush();
    stop();
    // The native listener stays attached after stop, so this event still enters the adapter and
    // finds no app listener left.
    events.receive({ id: 'x', data: {} });
    expect(seen).toEqual([]);
  });
});

describe('device push: token and topics', () => {
  it('asks for permission before it asks for the token', async () => {
    vi.mocked(FirebaseMessaging.requestPermissions).mockResolvedValue({ receive: 'granted' });
    vi.mocked(FirebaseMessaging.getToken).mockResolvedValue({ token: 'fcm-token' });
    expect(await createDevicePush().getToken()).toBe('fcm-token');
    // Vitest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call.
    const [asked] = vi.mocked(FirebaseMessaging.requestPermissions).mock.invocationCallOrder;
    const [token] = vi.mocked(FirebaseMessaging.getToken).mock.invocationCallOrder;
    // Call numbers start at 1, so the fallback 0 makes the comparison fail if the token was never
    // asked for.
    expect(asked).toBeLessThan(token ?? 0);
  });

  it.each([
    ['subscribe', FirebaseMessaging.subscribeToTopic],
    ['unsubscribe', FirebaseMessaging.unsubscribeFromTopic],
  ] as const)('%s names the topic, and a refusal reaches the caller', async (method, call) => {
    const push = createDevicePush();
    await push[method]('C-7');
    expect(call).toHaveBeenCalledWith({ topic: 'C-7' });

    // Rejects one call only; the successful call above has already been checked.
    vi.mocked(call).mockRejectedValueOnce(new Error('Invalid topic name'));
    await expect(push[method]('bad topic')).rejects.toThrow('Invalid topic name');
  });
});
