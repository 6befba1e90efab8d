/*
 * Checks that the admin and device listeners decide by the Host and Origin headers whether a
 * request is answered. Most cases inject those headers without a socket; one opens a real port,
 * because the expected Host then depends on the port in use. The admin listener refuses reads and
 * writes alike, while the device listener refuses the state change and still serves its pages.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, MARIA, harness } from './harness';

let h: Harness;
beforeEach(async () => {
  h = await harness();
});
afterEach(() => h.close());

/**
 * Headers are a required argument here, so every case states its Host.
 */
const admin = (method: 'GET' | 'POST', url: string, headers: Record<string, string>) =>
  h.services.admin.inject({ method, url, headers });

describe('the admin interface answers only this machine', () => {
  // The first two rows have a proper Host, so the Origin alone brings the refusal; "null" is what
  // browsers send for an opaque origin. The last row begins with a loopback address, so comparing
  // only a prefix would let it through.
  it.each([
    ['a cross-origin page', { host: '127.0.0.1:8790', origin: 'https://evil.test' }],
    ['a sandboxed page', { host: '127.0.0.1:8790', origin: 'null' }],
    ['a rebound name', { host: 'attacker.example:8790' }],
    [
      'a rebound name from its own page',
      { host: 'attacker.example', origin: 'http://attacker.example' },
    ],
    ['a name that only starts like loopback', { host: '127.0.0.1.evil.test:8790' }],
  ])('refuses %s with 403, and a reset asked so resets nothing', async (_who, headers) => {
    const maria = await h.signIn(MARIA);
    const res = await admin('POST', '/admin/reset', headers);
    expect(res.statusCode).toBe(403);
    expect((await admin('GET', '/admin/health', headers)).statusCode).toBe(403);
    // The token was obtained before the refused reset, and its still being accepted is the sign
    // that the state survived.
    expect((await h.post('/api/client/faqs', undefined, maria.token)).statusCode).toBe(200);
  });

  it.each([
    ['a tool (no Origin)', { host: '127.0.0.1:8790' }],
    ['localhost', { host: 'localhost:8790' }],
    ['the app on this machine', { host: '127.0.0.1:8790', origin: 'http://127.0.0.1:5173' }],
  ])('answers %s', async (_who, headers) => {
    expect((await admin('GET', '/admin/health', headers)).statusCode).toBe(200);
  });

  it('on a real connection, wants the port the listener is on', async () => {
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await h.services.admin.listen({ host: '127.0.0.1', port: 0 });
    const { port } = h.services.admin.server.address() as AddressInfo;
    const status = (host: string) =>
      new Promise<number | undefined>((resolve, reject) => {
        // The connection goes to the loopback address whatever the Host header says, so the two
        // can differ.
        const req = httpRequest({
          host: '127.0.0.1',
          port,
          path: '/admin/health',
          headers: { host },
        });
        req.on('response', (res) => {
          // Discards the body; an unread response would keep its connection busy.
          res.resume();
          resolve(res.statusCode);
        });
        req.on('error', reject);
        req.end();
      });
    expect(await status(`127.0.0.1:${port}`)).toBe(200);
    // Any port but the real one will do: 9, or 10 if the listener happens to be on 9. The next
    // check leaves the port out, which for HTTP means 80.
    expect(await status(`127.0.0.1:${port === 9 ? 10 : 9}`)).toBe(403);
    expect(await status('127.0.0.1')).toBe(403);
  });
});

describe('the device services', () => {
  const local = (method: 'GET' | 'POST', url: string, headers: Record<string, string>) =>
    h.services.local.inject({
      method,
      url,
      headers: { 'content-type': 'application/json', ...headers },
      ...(method === 'POST' ? { payload: '{}' } : {}),
    });

  it('refuse a state change from another origin or host, and serve pages to anyone', async () => {
    // The first has the right host but a foreign origin, the second a foreign host and no origin,
    // so each header is tested by itself.
    const strangers: Record<string, string>[] = [
      { host: '127.0.0.1:8789', origin: 'https://evil.test' },
      { host: 'attacker.example:8789' },
    ];
    for (const headers of strangers) {
      expect((await local('POST', '/relay/devices', headers)).statusCode).toBe(403);
      expect((await local('GET', '/pages/about', headers)).statusCode).toBe(200);
    }
    const fromApp = { host: '127.0.0.1:8789', origin: 'http://127.0.0.1:5173' };
    expect((await local('POST', '/relay/devices', fromApp)).statusCode).toBe(200);
  });
});
