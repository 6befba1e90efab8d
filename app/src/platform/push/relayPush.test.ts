/*
 * Drives the relay push client with a stubbed fetch, fake event streams, an in-memory token store
 * and fake timers, so registration, delivery and reconnecting run without a network or real
 * waiting. Most tests build a harness, trigger the client through its public calls, let pending
 * promises settle with flush, and then play server events on the latest stream. The recorded
 * calls, the opened streams and the stored token show what the client did. Time moves only when a
 * test advances it, which makes the back-off waits exact to the millisecond.
 */
import { createRelayPush, RELAY_TOKEN_KEY, type EventStream } from './relayPush';
import type { PushMessage } from './types';

const BASE = 'http://relay.test';

/**
 * Replaces the browser's event stream. The client assigns the three handlers, and open, send and
 * fail call them synchronously; an event played before a handler is assigned is silently lost.
 */
class FakeStream implements EventStream {
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
  }
  open() {
    this.onopen?.(new Event('open'));
  }
  send(data: string) {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
  fail() {
    this.onerror?.(new Event('error'));
  }
}

type Call = { path: string; body: unknown };

/** A relay that hands out tokens from `tokens` in turn and records every call. */
function harness(options: { tokens?: string[]; stored?: string; hidden?: boolean } = {}) {
  // Copied because registrations shift tokens off this array, which would otherwise change the
  // caller's list.
  const tokens = [...(options.tokens ?? ['tok-1'])];
  const calls: Call[] = [];
  const streams: FakeStream[] = [];
  const store = new Map<string, string>();
  if (options.stored) store.set(RELAY_TOKEN_KEY, options.stored);
  const state = { hidden: options.hidden ?? false };
  const fetchStub = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).slice(BASE.length);
    // A call without a JSON body makes this parse throw and the fetch reject, so the stub accepts
    // only requests that carry one.
    const body: unknown = JSON.parse(String(init?.body));
    calls.push({ path, body });
    if (path === '/relay/devices') {
      // The last token is never used up: with tok-1 and tok-2 the first registration gets tok-1
      // and every later one tok-2. A single token is therefore handed out again each time, like a
      // relay that still knows the device.
      return Response.json({ token: tokens.length > 1 ? tokens.shift() : tokens[0] });
    }
    return new Response(null, { status: 204 });
  });
  const push = createRelayPush({
    baseUrl: BASE,
    fetch: fetchStub as typeof fetch,
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    storage: {
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => void store.set(key, value),
    },
    // Read from state at each call, so a test can hide the page after the client is built.
    isHidden: () => state.hidden,
    retryMs: { first: 100, max: 400 },
  });
  const lastStream = () => {
    const stream = streams.at(-1);
    if (!stream) throw new Error('no stream opened');
    return stream;
  };
  return { push, calls, streams, store, state, lastStream };
}

/**
 * Advancing by zero lets queued promise callbacks finish without bringing a retry any closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('relay push: device token', () => {
  it('registers once, keeps the token, and a reload registers again as the same device', async () => {
    const first = harness({ tokens: ['tok-1'] });
    expect(await first.push.getToken()).toBe('tok-1');
    expect(await first.push.getToken()).toBe('tok-1');
    expect(first.calls).toEqual([{ path: '/relay/devices', body: {} }]);
    expect(first.store.get(RELAY_TOKEN_KEY)).toBe('tok-1');

    // A fresh harness seeded with the stored token plays the page reload; the old token goes along
    // in the registration body.
    const reloaded = harness({ stored: 'tok-1', tokens: ['tok-1'] });
    expect(await reloaded.push.getToken()).toBe('tok-1');
    expect(reloaded.calls).toEqual([{ path: '/relay/devices', body: { token: 'tok-1' } }]);
  });

  it.each([
    ['subscribe', '/relay/subscribe'],
    ['unsubscribe', '/relay/unsubscribe'],
  ] as const)('%s sends the token and the topic', async (method, path) => {
    const { push, calls } = harness({ tokens: ['tok-9'] });
    await push[method]('Branch1');
    expect(calls.at(-1)).toEqual({ path, body: { token: 'tok-9', topic: 'Branch1' } });
  });

  it('fails a topic call that the relay refuses', async () => {
    const push = createRelayPush({
      baseUrl: BASE,
      fetch: (async (input: RequestInfo | URL) =>
        String(input).endsWith('/relay/devices')
          ? Response.json({ token: 't' })
          : new Response('bad topic', { status: 400 })) as typeof fetch,
      storage: { getItem: () => null, setItem: () => {} },
    });
    await expect(push.subscribe('bad topic')).rejects.toThrow(/HTTP 400/);
  });
});

describe('relay push: messages', () => {
  const wire = {
    messageId: 'm-1',
    from: '/topics/all',
    data: { kind: 'chat', payload: '{"id":"7"}' },
    notification: { title: 'Hi', body: 'There', android: { channelId: 'my_channel' } },
  };
  // The wire form without its from field, which the app's message does not carry.
  const expected: PushMessage = {
    messageId: 'm-1',
    data: { kind: 'chat', payload: '{"id":"7"}' },
    notification: { title: 'Hi', body: 'There', android: { channelId: 'my_channel' } },
  };

  it.each([
    { hidden: false, foreground: [expected], background: [] },
    { hidden: true, foreground: [], background: [expected] },
  ])('page hidden: $hidden', async ({ hidden, foreground, background }) => {
    const { push, state, lastStream } = harness();
    const seenInForeground: PushMessage[] = [];
    const seenInBackground: PushMessage[] = [];
    push.onMessage((message) => seenInForeground.push(message));
    push.setBackgroundHandler(async (message) => {
      seenInBackground.push(message);
    });
    await flush();
    expect(lastStream().url).toBe(`${BASE}/relay/events?token=tok-1`);

    // Changed only after the stream is open, so the client has to look at visibility when a
    // message arrives, not when it connects.
    state.hidden = hidden;
    lastStream().send(JSON.stringify(wire));
    await flush();
    expect(seenInForeground).toEqual(foreground);
    expect(seenInBackground).toEqual(background);
  });

  it('keeps the data order, skips events that are not messages, and stops after unsubscribing', async () => {
    const { push, lastStream } = harness();
    const seen: PushMessage[] = [];
    const stop = push.onMessage((message) => seen.push(message));
    await flush();

    // The first text does not parse and the second parses to an array, not an object; neither may
    // reach the listener or break the stream for the third.
    lastStream().send('not json');
    lastStream().send('[1,2]');
    lastStream().send(JSON.stringify({ data: { z: '1', a: '2', m: '3' } }));
    expect(seen).toHaveLength(1);
    // Sorting the keys would put z last and give 1 here; 3 proves that the order sent was kept.
    expect(Object.values(seen[0]?.data ?? {}).at(-1)).toBe('3');
    expect(seen[0]?.notification).toBeUndefined();

    stop();
    lastStream().send(JSON.stringify({ data: { a: 'b' } }));
    expect(seen).toHaveLength(1);
  });
});

describe('relay push: reconnecting', () => {
  it('closes a failed stream and reopens it after a growing back-off, reset once open', async () => {
    const { push, streams, lastStream } = harness();
    push.onMessage(() => {});
    await flush();
    expect(streams).toHaveLength(1);

    lastStream().fail();
    expect(streams[0]?.closed).toBe(true);
    // Stops 1 ms short of the first wait of 100 ms, so the next single millisecond shows that the
    // reopening happens exactly then.
    await vi.advanceTimersByTimeAsync(99);
    expect(streams).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(streams).toHaveLength(2);

    lastStream().fail(); // second failure in a row waits twice as long
    await vi.advanceTimersByTimeAsync(199);
    expect(streams).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(streams).toHaveLength(3);

    // Without this open event a third failure in a row would not go back to the 100 ms wait.
    lastStream().open();
    lastStream().fail(); // after a good connection the wait starts short again
    await vi.advanceTimersByTimeAsync(100);
    expect(streams).toHaveLength(4);
  });

  it('moves to a new token when the relay forgot the device, subscribing its topics again', async () => {
    const { push, calls, streams, lastStream, store } = harness({ tokens: ['tok-1', 'tok-2'] });
    push.onMessage(() => {});
    await push.subscribe('all');
    await flush();

    // The retry registers again with tok-1 and is given tok-2. The client then stores tok-2, opens
    // the stream with it and repeats the subscription to all, since the relay holds no topics for
    // the new token.
    lastStream().fail();
    await vi.advanceTimersByTimeAsync(100);
    expect(streams).toHaveLength(2);
    expect(lastStream().url).toBe(`${BASE}/relay/events?token=tok-2`);
    expect(store.get(RELAY_TOKEN_KEY)).toBe('tok-2');
    expect(calls.slice(-2)).toEqual([
      { path: '/relay/devices', body: { token: 'tok-1' } },
      { path: '/relay/subscribe', body: { token: 'tok-2', topic: 'all' } },
    ]);
  });

  it('keeps trying when the relay cannot be reached at all', async () => {
    let reachable = false;
    const streams: string[] = [];
    const push = createRelayPush({
      baseUrl: BASE,
      fetch: (async () => {
        if (!reachable) throw new TypeError('Failed to fetch');
        return Response.json({ token: 'tok-1' });
      }) as typeof fetch,
      openStream: (url) => {
        streams.push(url);
        return new FakeStream(url);
      },
      storage: { getItem: () => null, setItem: () => {} },
      retryMs: { first: 100, max: 400 },
    });
    push.onMessage(() => {});
    // Tries fall at 0, 100 and 300 ms as the wait doubles, and each one fails at registration, so
    // no stream is opened.
    await vi.advanceTimersByTimeAsync(300);
    expect(streams).toEqual([]);
    reachable = true;
    // The wait is capped at 400 ms, so this step is long enough to reach the next try.
    await vi.advanceTimersByTimeAsync(400);
    expect(streams).toEqual([`${BASE}/relay/events?token=tok-1`]);
  });
});
