/*
 * Checks over HTTP who may read or write what: calls without a valid token, a signed-in client
 * asking for another client's data, and a client with no client id yet. One harness and two
 * sessions, Maria's linked one and an unlinked one, are created once and shared by every test
 * here. The tests therefore rely on the seeded state staying as it is, and a new test that changes
 * it would affect those that run after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, MARIA, REYES, type Session, harness, multipartBody } from './harness';

let h: Harness;
let maria: Session;
let unlinked: Session;
beforeAll(async () => {
  h = await harness();
  maria = await h.signIn(MARIA);
  unlinked = await h.signIn(REYES);
});
afterAll(() => h.close());

const JSON_ENDPOINTS = [
  'my-properties',
  'soa-list',
  'soa-details',
  'amort-regular',
  'amort-restructured',
  'payment-history',
  'concerns',
  'concern-categories',
  'concern-chats',
  'faqs',
  'promotions',
  'broadcast-messages',
  'link-account-ind',
  'link-account-comp',
  'update-user-info',
  'error-log',
];

// Lorna Bautista's data (client C-100150), which Maria must not reach.
const LORNA = {
  client: 'C-100150',
  account: '10055555',
  soa: 'SOA-202612-000377',
  ticket: 'TCK-2026-000095',
};

describe('authentication', () => {
  it('answers 401 "Unauthenticated." to every call without a token or with one it never issued', async () => {
    // Keeps the part of Maria's real token before the "|" and replaces the rest with forty x's. A
    // server that looked only at the first part would accept it.
    const forged = `${maria.token.split('|')[0]}|${'x'.repeat(40)}`;
    for (const token of [undefined, '', 'garbage', forged]) {
      for (const endpoint of JSON_ENDPOINTS) {
        // The same body goes to all sixteen endpoints, whatever fields each one needs, so the 401
        // has to come before any complaint about the body.
        const res = await h.post(`/api/client/${endpoint}`, { client_id: 'C-100245' }, token);
        expect(res.statusCode, `${endpoint} with ${String(token)}`).toBe(401);
        expect(res.json()).toEqual({ message: 'Unauthenticated.' });
      }
      // These two are called with multipart forms, so the request is built by hand. An undefined
      // token leaves the header out, while an empty one still sends "Bearer " with nothing after
      // it.
      for (const endpoint of ['store-concern', 'store-concern-chat-client']) {
        const form = multipartBody({ ticket_id: 'TCK-2026-000101', message: 'hi' }, []);
        const res = await h.services.api.inject({
          method: 'POST',
          url: `/api/client/${endpoint}`,
          headers: {
            'content-type': form.contentType,
            ...(token !== undefined ? { authorization: `Bearer ${token}` } : {}),
          },
          payload: form.payload,
        });
        expect(res.statusCode, endpoint).toBe(401);
      }
    }
  });
});

describe('a client reaches only its own data', () => {
  // Each row has at least one identifier that is not Maria's. The three soa-details rows vary
  // which one: statement and account, then the statement alone, then the client id alone, so
  // checking just one of the fields would let a row through. C-999999 is neither hers nor Lorna's
  // and gets 403 as well, unlike the unknown accounts and tickets further down, which get 404.
  it.each([
    ['my-properties', { client_id: LORNA.client }],
    ['soa-list', { client_id: LORNA.client }],
    ['concerns', { client_id: LORNA.client }],
    ['concern-categories', { client_id: LORNA.client }],
    ['broadcast-messages', { client_id: LORNA.client, branches: [] }],
    ['my-properties', { client_id: 'C-999999' }],
    ['soa-details', { soa_no: LORNA.soa, client_id: 'C-100245', account_no: LORNA.account }],
    ['soa-details', { soa_no: LORNA.soa, client_id: 'C-100245', account_no: '10012345' }],
    [
      'soa-details',
      { soa_no: 'SOA-202612-000412', client_id: LORNA.client, account_no: '10012345' },
    ],
    ['amort-regular', { account_number: LORNA.account, company_code: 'TMPI' }],
    ['amort-restructured', { account_number: LORNA.account, company_code: 'TMPI' }],
    ['payment-history', { account_number: LORNA.account }],
    ['concern-chats', { ticket_id: LORNA.ticket }],
  ])('%s with %j gets 403', async (endpoint, body) => {
    const res = await h.post(`/api/client/${endpoint}`, body, maria.token);
    expect(res.statusCode).toBe(403);
    expect(typeof res.json().message).toBe('string');
  });

  it("refuses a chat message or a ticket on another client's ticket or account", async () => {
    // In the store-concern case the client id is Maria's own and only the account is Lorna's, so
    // comparing the client id alone would not be enough for a 403.
    for (const [endpoint, fields] of [
      ['store-concern-chat-client', { ticket_id: LORNA.ticket, message: 'hello' }],
      [
        'store-concern',
        {
          client_id: 'C-100245',
          ticket_category: 'Payments',
          account: LORNA.account,
          branch: 'Tollemere Heights Antipolo',
          details: 'x',
        },
      ],
    ] as const) {
      const form = multipartBody(fields, []);
      const res = await h.services.api.inject({
        method: 'POST',
        url: `/api/client/${endpoint}`,
        headers: { 'content-type': form.contentType, authorization: `Bearer ${maria.token}` },
        payload: form.payload,
      });
      expect(res.statusCode, endpoint).toBe(403);
    }
    // A 403 does not prove that nothing was written, so the store is read directly: Lorna's ticket
    // must still hold its two chats.
    expect(h.store.ticket(LORNA.ticket)?.chats).toHaveLength(2);
  });

  it('answers 404, not 403, for identifiers that belong to nobody', async () => {
    // In the soa-details case the client id and account are Maria's own, so the unknown statement
    // number alone leads to the 404.
    for (const [endpoint, body] of [
      ['payment-history', { account_number: '99999999' }],
      ['concern-chats', { ticket_id: 'TCK-1999-000001' }],
      [
        'soa-details',
        { soa_no: 'SOA-000000-000000', client_id: 'C-100245', account_no: '10012345' },
      ],
    ] as const) {
      expect(
        (await h.post(`/api/client/${endpoint}`, body, maria.token)).statusCode,
        endpoint,
      ).toBe(404);
    }
  });
});

describe('a client not linked yet (client id "")', () => {
  it('is answered normally by the calls the hub makes for everyone', async () => {
    const calls: [string, unknown][] = [
      ['concern-categories', { client_id: '' }],
      ['broadcast-messages', { client_id: '', branches: [] }],
      ['promotions', undefined],
      ['faqs', undefined],
    ];
    for (const [endpoint, body] of calls) {
      const res = await h.post(`/api/client/${endpoint}`, body, unlinked.token);
      expect(res.statusCode, endpoint).toBe(200);
      // An empty list would also come with status 200, so the content is checked too: an unlinked
      // client must get actual entries.
      expect(Array.isArray(res.json()) && res.json().length > 0, endpoint).toBe(true);
    }
  });

  it('has no properties, statements or tickets, and cannot claim a client id', async () => {
    const properties = await h.post('/api/client/my-properties', { client_id: '' }, unlinked.token);
    expect(properties.statusCode).toBe(200);
    expect(properties.headers['content-type']).toMatch(/^application\/json/);
    // The answer is a JSON string, quotes included, and not an empty array as for soa-list and
    // concerns below. Comparing the raw body pins down that difference, which a caller has to
    // handle.
    expect(properties.body).toBe('"No properties found"');
    expect(
      (await h.post('/api/client/soa-list', { client_id: '' }, unlinked.token)).json(),
    ).toEqual([]);
    expect(
      (await h.post('/api/client/concerns', { client_id: '' }, unlinked.token)).json(),
    ).toEqual([]);
    // Naming Maria's client id does not make it the session's own: the same call with an empty id
    // got 200 above, and this one gets 403.
    expect(
      (await h.post('/api/client/my-properties', { client_id: 'C-100245' }, unlinked.token))
        .statusCode,
    ).toBe(403);
    // No client id is sent here, so the refusal has to come from the account number: the account
    // exists, hence 403 and not 404.
    expect(
      (await h.post('/api/client/payment-history', { account_number: '10012345' }, unlinked.token))
        .statusCode,
    ).toBe(403);
  });
});
