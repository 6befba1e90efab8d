/*
 * Checks how strictly the server treats requests, by running the same rules over a table of calls.
 * Each entry in CALLS describes one request that should succeed, and send posts it either as it
 * stands or with its body, content type or credential replaced. The parameterised tests then break
 * one thing at a time: an unknown key, the spelling of the scheme, a malformed body, a birth date.
 * A call added to the table is picked up by the first three tests automatically.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CARMELA, FORMS_TOKEN, type Harness, MARIA, REYES, type Session, harness } from './harness';

let h: Harness;
let maria: Session;
let reyes: Session;
let carmela: Session;
// A new harness for each test keeps whatever the linking and update calls change from reaching the
// next test.
beforeEach(async () => {
  h = await harness();
  maria = await h.signIn(MARIA);
  reyes = await h.signIn(REYES);
  carmela = await h.signIn(CARMELA);
});
afterEach(() => h.close());

/**
 * The members are functions because the table is built while the module loads, before beforeEach
 * has assigned the harness and sessions. Reading them at call time also picks up the fresh values
 * of each test.
 */
type Call = {
  app: () => FastifyInstance;
  path: string;
  body: () => Record<string, unknown> | undefined;
  authorization: () => string;
};

/**
 * The session is passed as a function for the same reason; calls that name none run with the first
 * session.
 */
const api = (path: string, body: () => Record<string, unknown> | undefined, who = () => maria) => ({
  app: () => h.services.api,
  path: `/api/client/${path}`,
  body,
  authorization: () => `Bearer ${who().token}`,
});

/** Every JSON call, each with a body it accepts. */
const CALLS: Record<string, Call> = {
  'my-properties': api('my-properties', () => ({ client_id: 'C-100245' })),
  'soa-list': api('soa-list', () => ({ client_id: 'C-100245' })),
  'soa-details': api('soa-details', () => ({
    soa_no: 'SOA-202612-000412',
    client_id: 'C-100245',
    account_no: '10012345',
  })),
  'amort-regular': api('amort-regular', () => ({
    account_number: '10012345',
    company_code: 'TMPI',
  })),
  'amort-restructured': api('amort-restructured', () => ({
    account_number: '10012345',
    company_code: 'TMPI',
  })),
  'payment-history': api('payment-history', () => ({ account_number: '10012345' })),
  concerns: api('concerns', () => ({ client_id: 'C-100245' })),
  'concern-categories': api('concern-categories', () => ({ client_id: 'C-100245' })),
  'concern-chats': api('concern-chats', () => ({ ticket_id: 'TCK-2026-000101' })),
  faqs: api('faqs', () => undefined),
  promotions: api('promotions', () => undefined),
  'broadcast-messages': api('broadcast-messages', () => ({
    client_id: 'C-100245',
    branches: ['Tollemere Sta. Niña, Laguna'],
  })),
  'link-account-ind': api(
    'link-account-ind',
    () => ({
      account_number: '10045678',
      last_name: 'Reyes',
      birth_date: '1975-06-19',
      user_id: String(reyes.userId),
    }),
    () => reyes,
  ),
  'link-account-comp': api(
    'link-account-comp',
    () => ({
      account_number: '30099012',
      trade_name: 'Bayanihan Foods Inc.',
      user_id: String(carmela.userId),
    }),
    () => carmela,
  ),
  'update-user-info': api('update-user-info', () => ({
    fname: 'Maria',
    lname: 'Dela Cruz',
    email: 'maria.delacruz@example.com',
    mobile: '9170000001',
    facebook: '',
    viber: '',
  })),
  'error-log': api('error-log', () => ({
    parameters: '',
    error: 'boom',
    apiCall: 'FAQs',
    clientId: 'C-100245',
    email: 'maria.delacruz@example.com',
    sreen: 'Home',
  })),
  'user lookup': {
    app: () => h.services.api,
    path: '/api/firebase-get-user-by-uid',
    body: () => ({ uid: 'uid-google.com-demo-google-maria-dela-cruz' }),
    // This call is authorised by an ID token for the same uid as in the body, not by a session
    // token.
    authorization: () => 'Bearer fake-id-token:uid-google.com-demo-google-maria-dela-cruz',
  },
  'contract document': {
    // Served by a different app from the rest, with a fixed token instead of a signed-in user's.
    app: () => h.services.forms,
    path: '/api/pdf/contract-details',
    body: () => ({ account_no: '10012345', type: 'PA', action: 'view' }),
    authorization: () => `Bearer ${FORMS_TOKEN}`,
  },
};

/**
 * Without options it sends the call unchanged. A raw payload goes out exactly as given and takes
 * precedence over body, which is how invalid JSON can be sent.
 */
const send = (
  call: Call,
  options: { body?: unknown; raw?: string; authorization?: string | null; type?: string } = {},
) => {
  // Undefined means the call's own credential, while null means sending no authorization header at
  // all.
  const authorization =
    options.authorization === undefined ? call.authorization() : options.authorization;
  // Testing for the key's presence lets a caller pass body: undefined to send no payload, instead
  // of falling back to the default.
  const body = 'body' in options ? options.body : call.body();
  return call.app().inject({
    method: 'POST',
    url: call.path,
    headers: {
      'content-type': options.type ?? 'application/json',
      accept: 'application/json',
      ...(authorization === null ? {} : { authorization }),
    },
    ...(options.raw !== undefined
      ? { payload: options.raw }
      : body === undefined
        ? {}
        : { payload: JSON.stringify(body) }),
  });
};

describe('a strict peer', () => {
  it.each(Object.keys(CALLS))(
    '%s: refuses a key it does not know with 422, and takes the same body without it',
    async (name) => {
      const call = CALLS[name] as Call;
      // Where a call has no body, as with faqs, spreading undefined adds nothing and the request
      // holds just the device key.
      const refused = await send(call, { body: { ...call.body(), device: 'android' } });
      expect(refused.statusCode).toBe(422);
      expect(refused.body).toMatch(/device field is not accepted/);
      // Sending the untouched body afterwards shows that the extra key alone caused the refusal.
      expect((await send(call)).statusCode).toBeLessThan(300);
    },
  );

  it.each(Object.keys(CALLS))(
    '%s: takes the Bearer scheme only as written, not "bearer"',
    async (name) => {
      const call = CALLS[name] as Call;
      const lower = call.authorization().replace(/^Bearer /, 'bearer ');
      expect((await send(call, { authorization: lower })).statusCode).toBe(401);
    },
  );

  it.each(Object.keys(CALLS))(
    '%s: checks the credential before the body, so a malformed body earns 401 without one',
    async (name) => {
      const call = CALLS[name] as Call;
      // JSON cut off after the colon, so it cannot be parsed.
      const malformed = { raw: '{"client_id": ' };
      expect((await send(call, { ...malformed, authorization: null })).statusCode).toBe(401);
      // The same bad payloads with a valid credential get their own errors, 400 for broken JSON
      // and 415 for the content type, which shows that the earlier 401 hid them.
      expect((await send(call, malformed)).statusCode).toBe(400);
      const plain = { raw: 'client_id=C-100245', type: 'text/plain' };
      expect((await send(call, { ...plain, authorization: null })).statusCode).toBe(401);
      expect((await send(call, plain)).statusCode).toBe(415);
    },
  );

  // The 422 rows are not calendar dates in the expected form: 1975 was not a leap year, so it had
  // no 29 February, and 19750619 lacks its hyphens.
  it.each([
    ['1975-02-31', 422],
    ['1975-02-29', 422],
    ['1975-13-01', 422],
    ['1975-06-00', 422],
    ['19750619', 422],
    // A real day that is not the holder's is a mismatch, not a malformed date.
    ['1976-02-29', 400],
    ['1975-06-19', 200],
  ])('individual link with birth date %s: %i', async (birthDate, status) => {
    const call = CALLS['link-account-ind'] as Call;
    // Only the birth date is replaced, so the status depends on it alone.
    const res = await send(call, { body: { ...call.body(), birth_date: birthDate } });
    expect(res.statusCode).toBe(status);
  });
});
