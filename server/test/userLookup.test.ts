/*
 * Tests the lookup that exchanges a Firebase ID token for the API's user record and a session
 * token. Refusals are sent through the local lookup helper, because the raw response is needed,
 * while successful cases go through the harness's signIn and inspect the answer it returns. The
 * KEYS table holds the expected keys at each level of that answer. The later tests follow identity
 * across repeated sign-ins: which user is found, when a new one is made, and whether older tokens
 * keep working.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, MARIA, REYES, harness } from './harness';

let h: Harness;
// Users and tokens created by one test must not be found by the next, since several tests depend
// on whether an identity has been seen before.
beforeEach(async () => {
  h = await harness();
});
afterEach(() => h.close());

/**
 * With an undefined authorization the header is left out entirely, not sent empty.
 */
const lookup = (authorization: string | undefined, body: unknown) =>
  h.services.api.inject({
    method: 'POST',
    url: '/api/firebase-get-user-by-uid',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    payload: JSON.stringify(body),
  });

/**
 * These lists are compared with Object.keys unsorted, so their order is part of the expectation
 * and a new key must be inserted at its exact position.
 */
const KEYS = {
  user: ['firebaseUser', 'apiUser', 'token', 'userInfo'],
  firebaseUser: [
    'uid',
    'emailVerified',
    'disabled',
    'metadata',
    'email',
    'displayName',
    'photoUrl',
    'phoneNumber',
    'providerData',
    'passwordHash',
    'passwordSalt',
    'customClaims',
    'tokensValidAfterTime',
    'tenantId',
  ],
  metadata: ['createdAt', 'lastLoginAt', 'passwordUpdatedAt', 'lastRefreshAt'],
  lastRefreshAt: ['date', 'timezone_type', 'timezone'],
  providerDatum: [
    'uid',
    'displayName',
    'screenName',
    'email',
    'photoUrl',
    'providerId',
    'phoneNumber',
  ],
  apiUser: [
    'id',
    'name',
    'email',
    'firstname',
    'lastname',
    'clientID',
    'clientAccountNumber',
    'status',
    'email_verified_at',
    'current_team_id',
    'profile_photo_path',
    'created_at',
    'updated_at',
    'profile_photo_url',
    'is_company',
  ],
  token: ['accessToken', 'plainTextToken'],
  accessToken: [
    'name',
    'abilities',
    'tokenable_id',
    'tokenable_type',
    'updated_at',
    'created_at',
    'id',
  ],
  userInfo: [
    'id',
    'clientID',
    'fname',
    'lname',
    'email',
    'mobile',
    'facebook',
    'viber',
    'created_at',
    'updated_at',
    'imageURL',
  ],
};

// ISO-8601 date-time as the app reads it (a space may stand for the T).
const ISO = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})?$/;

describe('user lookup', () => {
  it('refuses a missing, invalid or foreign ID token with 401 and a message', async () => {
    const uid = h.firebase.add(MARIA);
    const other = h.firebase.add(REYES);
    // In turn: no header, a token that is not valid, a valid token belonging to another identity,
    // and the right token under the wrong scheme. The body asks for the same uid throughout, so
    // only the credential varies.
    for (const [authorization, body] of [
      [undefined, { uid }],
      ['Bearer not-a-token', { uid }],
      [`Bearer fake-id-token:${other}`, { uid }],
      [`Basic fake-id-token:${uid}`, { uid }],
    ] as const) {
      const res = await lookup(authorization, body);
      expect(res.statusCode, String(authorization)).toBe(401);
      expect(typeof res.json().message).toBe('string');
    }
  });

  it('answers the user record with its keys and types, and userInfo for a linked client', async () => {
    const { lookup: answer } = await h.signIn(MARIA);
    expect(Object.keys(answer)).toEqual(KEYS.user);
    const fb = answer.firebaseUser as Record<string, Record<string, unknown>>;
    expect(Object.keys(fb)).toEqual(KEYS.firebaseUser);
    expect(Object.keys(fb.metadata ?? {})).toEqual(KEYS.metadata);
    // Unlike createdAt, which is plain text, this timestamp is an object whose date member holds
    // the text.
    expect(Object.keys((fb.metadata?.lastRefreshAt ?? {}) as object)).toEqual(KEYS.lastRefreshAt);
    expect(fb.metadata?.createdAt).toMatch(ISO);
    expect((fb.metadata?.lastRefreshAt as Record<string, unknown>).date).toMatch(ISO);
    // Must be a JSON array; an object would fail here.
    expect(Array.isArray(fb.customClaims)).toBe(true);
    const providers = fb.providerData as unknown as Record<string, unknown>[];
    expect(Object.keys(providers[0] ?? {})).toEqual(KEYS.providerDatum);
    // Inside the provider entry, uid is the provider's own subject identifier.
    expect(providers[0]).toMatchObject({ providerId: 'google.com', uid: MARIA.sub });

    const apiUser = answer.apiUser as Record<string, unknown>;
    expect(Object.keys(apiUser)).toEqual(KEYS.apiUser);
    expect(apiUser).toMatchObject({
      clientID: 'C-100245',
      is_company: 0,
      firstname: 'Maria',
      lastname: 'Dela Cruz',
    });
    expect(Number.isInteger(apiUser.id)).toBe(true);
    expect(apiUser.created_at).toMatch(ISO);

    const token = answer.token as Record<string, Record<string, unknown>>;
    expect(Object.keys(token)).toEqual(KEYS.token);
    expect(Object.keys(token.accessToken ?? {})).toEqual(KEYS.accessToken);
    // Ties the issued token to the user in the same answer.
    expect(token.accessToken?.tokenable_id).toBe(apiUser.id);
    // A number, a pipe and exactly 40 letters or digits; the number and pipe belong to the token
    // text.
    expect(token.plainTextToken).toMatch(/^\d+\|[A-Za-z0-9]{40}$/);

    const info = answer.userInfo as Record<string, unknown>;
    expect(Object.keys(info)).toEqual(KEYS.userInfo);
    // Empty text is accepted for these fields, but null or a missing value is not.
    for (const key of ['fname', 'lname', 'email', 'mobile', 'facebook', 'viber', 'imageURL']) {
      expect(typeof info[key], key).toBe('string');
    }
  });

  it('issues a new token on every lookup without revoking the earlier ones', async () => {
    const first = await h.signIn(MARIA);
    const second = await h.signIn(MARIA);
    expect(second.token).not.toBe(first.token);
    expect(second.userId).toBe(first.userId);
    // The first token is tried after the second was issued, so a lookup that revoked older tokens
    // would fail here with a status other than 200.
    for (const token of [first.token, second.token]) {
      expect(
        (await h.post('/api/client/concern-categories', { client_id: 'C-100245' }, token))
          .statusCode,
      ).toBe(200);
    }
  });

  it('gives an unknown identity a new unlinked API user, the same one on later lookups', async () => {
    const first = await h.signIn(REYES);
    expect(first.lookup.apiUser).toMatchObject({
      clientID: '',
      firstname: 'Jose',
      lastname: 'Reyes',
      is_company: 0,
    });
    // An unlinked user gets null here, while clientID above is empty text.
    expect(first.lookup.userInfo).toBeNull();
    // A second sign-in must return the stored user, not create another.
    expect((await h.signIn(REYES)).userId).toBe(first.userId);
  });

  it('finds an API user by e-mail only when Firebase says the e-mail is verified', async () => {
    // Same e-mail but another provider and subject, so the link to the client has to come from the
    // verified address.
    const verified = await h.signIn({ ...MARIA, provider: 'apple.com', sub: 'apple-maria' });
    expect(verified.clientId).toBe('C-100245');
    const unverified = await h.signIn({
      ...MARIA,
      provider: 'twitter.com',
      sub: 'tw-maria',
      emailVerified: false,
    });
    // The address is unchanged, yet without verification it must not lead to the client's data:
    // the result is a separate user with an empty client ID.
    expect(unverified.clientId).toBe('');
    expect(unverified.userId).not.toBe(verified.userId);
  });
});
