/*
 * Runs the push relay end to end: a device registers, subscribes to topics and reads its event
 * stream while the admin interface sends messages. The device listener is opened on a real port
 * because the stream stays open while messages arrive, whereas admin requests are injected. A
 * subscription has to exist before the message is sent, but the stream may be opened later. Each
 * test has its own harness, so device tokens and subscriptions do not carry over.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, harness } from './harness';

let h: Harness;
let base: string;
beforeEach(async () => {
  h = await harness();
  // The base address needs the port the system picked, so listening has to finish before any
  // helper below is used.
  await h.services.local.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(h.services.local.server.address() as AddressInfo).port}`;
});
afterEach(() => h.close());

const relay = async (path: string, body: unknown): Promise<Response> =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * An empty body registers a new device. Its token is the key for subscribing and for opening the
 * stream.
 */
async function device(): Promise<string> {
  const { token } = (await (await relay('/relay/devices', {})).json()) as { token: string };
  return token;
}

/** Opens the event stream and collects `data:` events until `count` have arrived. */
async function openStream(token: string) {
  // The stream doesn't end by itself, so aborting the request is how a test lets go of it.
  const controller = new AbortController();
  const res = await fetch(`${base}/relay/events?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = res.body?.getReader();
  if (!reader) throw new Error('no stream');
  // One decoder serves the whole stream, so a character split between two chunks is put together
  // correctly. The buffer and the events likewise outlast a single call of next.
  const decoder = new TextDecoder();
  let buffer = '';
  const events: unknown[] = [];
  // The count is a total since the stream was opened, not a number of further events: next(1)
  // followed by next(2) returns the first event again along with the second. If the stream ends
  // early, fewer are returned.
  const next = async (count: number, timeoutMs = 3000): Promise<unknown[]> => {
    const deadline = Date.now() + timeoutMs;
    while (events.length < count) {
      if (Date.now() > deadline) throw new Error(`only ${events.length} events`);
      const { value, done } = await reader.read();
      if (done) break;
      buffer += decoder.decode(value, { stream: true });
      let end: number;
      // A blank line ends an event, and a chunk may hold several events or part of one. From
      // "data: 1\n\ndata: 2" the value 1 is taken, and "data: 2" waits in the buffer for its end.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // An event's data may span several lines, which are joined again after the six characters
        // of "data: " are cut off. A block without data, such as a comment line, adds no event.
        const data = block
          .split('\n')
          .filter((l) => l.startsWith('data: '))
          .map((l) => l.slice(6))
          .join('\n');
        if (data) events.push(JSON.parse(data));
      }
    }
    return events.slice(0, count);
  };
  return { next, close: () => controller.abort() };
}

describe('push relay', () => {
  it('delivers a support reply on "<ticket>-client" as a data message with "chat" last', async () => {
    const token = await device();
    expect(
      (await relay('/relay/subscribe', { token, topic: 'TCK-2026-000101-client' })).status,
    ).toBe(200);
    const stream = await openStream(token);
    const reply = await h.admin({
      method: 'POST',
      url: '/admin/tickets/TCK-2026-000101/replies',
      payload: { message: 'Your payment was posted in full.' },
    });
    expect(reply.statusCode).toBe(201);
    const [event] = (await stream.next(1)) as [
      { from: string; data: Record<string, string>; notification?: unknown; messageId: string },
    ];
    stream.close();
    expect(event.from).toBe('/topics/TCK-2026-000101-client');
    expect(event.notification).toBeUndefined();
    // String keys keep their insertion order through JSON, so the position of "chat" can be tested
    // here. Its value is itself JSON text and has to be parsed a second time.
    const values = Object.values(event.data);
    expect(values.join(' ')).toContain('isConcernChat');
    expect(Object.keys(event.data).at(-1)).toBe('chat');
    const chat = JSON.parse(values.at(-1) ?? '');
    // In the push the message is percent-encoded, unlike the plain text given to the admin route.
    expect(chat).toMatchObject({
      ticket_id: 'TCK-2026-000101',
      createdBy: 'Carla Mendoza',
      message: 'Your%20payment%20was%20posted%20in%20full.',
    });
    // The same message is in the conversation, decoded.
    expect(h.store.ticket('TCK-2026-000101')?.chats.at(-1)?.message).toBe(
      'Your payment was posted in full.',
    );
  });

  it('keeps messages for a device with no open stream and delivers them when it connects', async () => {
    const token = await device();
    // The push below is sent while no stream is open; the subscription alone makes the relay keep
    // it for this device.
    await relay('/relay/subscribe', { token, topic: 'all' });
    await h.admin({
      method: 'POST',
      url: '/admin/push',
      payload: { topic: 'all', data: { b: '2', a: '1' } },
    });
    const stream = await openStream(token);
    const [event] = (await stream.next(1)) as [{ data: Record<string, string> }];
    stream.close();
    // Entries are compared instead of the object, because toEqual on objects ignores key order.
    // The keys are sent as b, a so that sorting would show.
    expect(Object.entries(event.data)).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
  });

  it('sends a branch broadcast with a notification to the branch topic named as the app names it', async () => {
    const token = await device();
    // The topic is the branch name without its spaces and comma and with ñ turned into n; the full
    // stop stays. The device also subscribes to "all", yet the event has to come from the branch
    // topic.
    await relay('/relay/subscribe', { token, topic: 'TollemereSta.NinaLaguna' });
    await relay('/relay/subscribe', { token, topic: 'all' });
    const stream = await openStream(token);
    const sent = await h.admin({
      method: 'POST',
      url: '/admin/broadcasts',
      payload: {
        title: 'Gate closed',
        subject: 'South gate only',
        body: 'Use the south gate.',
        branch: 'Tollemere Sta. Niña, Laguna',
      },
    });
    expect(sent.json().push).toMatchObject({ topic: 'TollemereSta.NinaLaguna', devices: 1 });
    const [event] = (await stream.next(1)) as [{ from: string; notification: unknown }];
    stream.close();
    expect(event.from).toBe('/topics/TollemereSta.NinaLaguna');
    // The notification's body is the broadcast's subject, not its longer body text.
    expect(event.notification).toEqual({
      title: 'Gate closed',
      body: 'South gate only',
      android: { channelId: 'my_channel' },
    });
  });

  it('unsubscribed devices receive nothing more', async () => {
    const token = await device();
    await relay('/relay/subscribe', { token, topic: 'all' });
    await relay('/relay/unsubscribe', { token, topic: 'all' });
    const sent = await h.admin({
      method: 'POST',
      url: '/admin/push',
      payload: { topic: 'all', data: { x: 'y' } },
    });
    // The count of devices reached stands in for waiting on a stream to show that nothing arrives.
    expect(sent.json().devices).toBe(0);
  });

  // An unknown token gives 404. With a known token, a topic that is empty or contains spaces, a
  // comma or a slash gives 400, for unsubscribing too.
  it.each([
    ['/relay/subscribe', { token: 'relay-unknown', topic: 'all' }, 404],
    ['/relay/subscribe', { token: 'KNOWN', topic: 'Tollemere Sta. Niña, Laguna' }, 400],
    ['/relay/subscribe', { token: 'KNOWN', topic: '' }, 400],
    ['/relay/unsubscribe', { token: 'KNOWN', topic: 'a/b' }, 400],
  ])('%s %j answers %i', async (path, body, status) => {
    const token = await device();
    // KNOWN is a marker: a real token exists only once the test runs, so it is swapped in here.
    const res = await relay(path, { ...body, token: body.token === 'KNOWN' ? token : body.token });
    expect(res.status).toBe(status);
    expect(typeof ((await res.json()) as { message: unknown }).message).toBe('string');
  });

  it('keeps a known device token and replaces an unknown one', async () => {
    const token = await device();
    // A device may register again with its token and keeps it. A token the relay doesn't know is
    // replaced by a new one, but the event stream refuses it with 404 instead of creating a
    // device.
    expect(await (await relay('/relay/devices', { token })).json()).toEqual({ token });
    const replaced = (await (
      await relay('/relay/devices', { token: 'relay-forgotten' })
    ).json()) as { token: string };
    expect(replaced.token).not.toBe('relay-forgotten');
    expect((await fetch(`${base}/relay/events?token=relay-forgotten`)).status).toBe(404);
  });
});
