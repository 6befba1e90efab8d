/*
 * Arms faults through the admin API and checks what a client then gets from the affected path, and
 * afterwards what the request log keeps of each call. Every test starts with a fresh harness and
 * one sign-in, so no fault carries over, but the sign-in itself already appears in the log. Most
 * calls are injected without a network; the dropped connection needs a real listening port.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Harness,
  MARIA,
  ONE_PIXEL_PNG,
  type Session,
  harness,
  multipartBody,
} from './harness';

let h: Harness;
let maria: Session;
beforeEach(async () => {
  h = await harness();
  maria = await h.signIn(MARIA);
});
afterEach(() => h.close());

const arm = (fault: Record<string, unknown>) =>
  h.admin({ method: 'PUT', url: '/admin/faults', payload: fault });
const faqs = () => h.post('/api/client/faqs', undefined, maria.token);

describe('faults', () => {
  it('not-json answers 200 with an HTML page instead of JSON', async () => {
    expect((await arm({ path: '/api/client/faqs', kind: 'not-json' })).statusCode).toBe(200);
    const res = await faqs();
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // The body must fail to parse, because a client that trusts the 200 would go on to read it as
    // JSON.
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('status answers the given status and body for the given number of requests, then normally', async () => {
    await arm({
      path: '/api/client/faqs',
      kind: 'status',
      status: 500,
      body: 'Internal trouble',
      times: 2,
    });
    for (let i = 0; i < 2; i++) {
      const res = await faqs();
      expect([res.statusCode, res.body]).toEqual([500, 'Internal trouble']);
    }
    expect((await faqs()).statusCode).toBe(200);
    // With `times: 2` the two 500 answers use the fault up. It then disappears from the list and
    // does not stay there with a count of zero.
    expect((await h.admin({ method: 'GET', url: '/admin/faults' })).json()).toEqual([]);
  });

  it('applies before authentication, as a broken server fails whoever calls it', async () => {
    await arm({ path: '/api/client/my-properties', kind: 'status', status: 503 });
    // Sent without a token, which would normally give 401; getting 503 shows that the fault is
    // applied first.
    const res = await h.post('/api/client/my-properties', { client_id: 'C-100245' });
    expect(res.statusCode).toBe(503);
    // No `body` was given when arming, so this is the default one, sent as JSON.
    expect(res.json()).toEqual({ message: 'Server Error' });
  });

  it('delay answers normally after the delay', async () => {
    await arm({ path: '/api/client/faqs', kind: 'delay', ms: 150, times: 1 });
    const started = performance.now();
    expect((await faqs()).statusCode).toBe(200);
    // The limit is 140 and not the full 150, to leave room for timers that fire slightly early.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drop closes the connection without an answer', async () => {
    // A closed connection can only be seen on a real socket, so the server listens on a free port
    // (0 lets the system choose) and is called with fetch.
    await h.services.api.listen({ host: '127.0.0.1', port: 0 });
    const { port } = h.services.api.server.address() as AddressInfo;
    await arm({ path: '/api/client/faqs', kind: 'drop', times: 1 });
    const call = () =>
      fetch(`http://127.0.0.1:${port}/api/client/faqs`, {
        method: 'POST',
        headers: { authorization: `Bearer ${maria.token}` },
      });
    await expect(call()).rejects.toThrow();
    // `times: 1` was spent on the first call, so the same request now succeeds.
    expect((await call()).status).toBe(200);
    const log = (
      await h.admin({ method: 'GET', url: '/admin/requests?path=/api/client/faqs' })
    ).json();
    // The dropped call is logged too, with a null status because no answer was sent, and with the
    // kind of fault that caused it.
    expect(log.map((e: { status: number | null; fault?: string }) => [e.status, e.fault])).toEqual([
      [null, 'drop'],
      [200, undefined],
    ]);
  });

  // Each row breaks one rule: an unknown kind, a path without its leading slash, a status below
  // 100, a negative delay, and a count of zero.
  it.each([
    { path: '/api/client/faqs', kind: 'explode' },
    { path: 'api/client/faqs', kind: 'drop' },
    { path: '/api/client/faqs', kind: 'status', status: 99 },
    { path: '/api/client/faqs', kind: 'delay', ms: -1 },
    { path: '/api/client/faqs', kind: 'drop', times: 0 },
  ])('refuses the admin request %j', async (fault) => {
    expect((await arm(fault)).statusCode).toBe(400);
  });
});

describe('the request log', () => {
  it('keeps method, path, body and status, with the Authorization never in clear', async () => {
    await h.post('/api/client/my-properties', { client_id: 'C-100245' }, maria.token);
    const form = multipartBody({ ticket_id: 'TCK-2026-000101', message: 'hi' }, [
      { field: 'attachment', filename: 'p.png', type: 'image/png', bytes: ONE_PIXEL_PNG },
    ]);
    await h.services.api.inject({
      method: 'POST',
      url: '/api/client/store-concern-chat-client',
      headers: { 'content-type': form.contentType, authorization: `Bearer ${maria.token}` },
      payload: form.payload,
    });
    const res = await h.admin({ method: 'GET', url: '/admin/requests' });
    // Searches the raw text of the whole log, so the secret part of the token would be found in
    // any field, not just in `authorization`.
    expect(res.body).not.toContain(maria.token.split('|')[1]);
    expect(res.body).not.toContain('fake-id-token');
    const entries = res.json();
    // The first entry comes from the sign-in in beforeEach; the other two are the calls made
    // above, in the order they were sent.
    expect(entries.map((e: { path: string }) => e.path)).toEqual([
      '/api/firebase-get-user-by-uid',
      '/api/client/my-properties',
      '/api/client/store-concern-chat-client',
    ]);
    expect(entries[1]).toMatchObject({
      method: 'POST',
      body: { client_id: 'C-100245' },
      status: 200,
      listener: 'api',
    });
    expect(entries[1].authorization).toMatch(/^Bearer <redacted, [0-9a-f]{8}>$/);
    // An uploaded file is logged by its field, name and size, without its contents.
    expect(entries[2].body).toEqual({
      fields: { ticket_id: 'TCK-2026-000101', message: 'hi' },
      files: [{ field: 'attachment', filename: 'p.png', size: ONE_PIXEL_PNG.length }],
    });
    expect((await h.admin({ method: 'GET', url: '/admin/requests/counts' })).json()).toEqual({
      'POST /api/client/my-properties': 1,
      'POST /api/client/store-concern-chat-client': 1,
      'POST /api/firebase-get-user-by-uid': 1,
    });
    await h.admin({ method: 'DELETE', url: '/admin/requests' });
    expect((await h.admin({ method: 'GET', url: '/admin/requests' })).json()).toEqual([]);
  });
});
