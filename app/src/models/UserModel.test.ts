/*
 * Checks that UserModel decodes an answer of four optional parts into an immutable record and
 * writes it back as a map or as JSON. Several tests share one full fixture, while others send
 * small maps to reach a default, the company flag or a failure. Failures are caught by
 * decodeFailure and compared by path, which shows how deep in the nesting the decoding stopped.
 * Where a result depends on the time zone or the clock, the test computes the expected value or
 * holds the time still.
 */
import { DecodeError } from './decode';
import { UserModel } from './UserModel';

/**
 * The dates come in several forms: with a fraction and Z, with whole seconds and Z, and with a
 * blank in place of the T and no zone. The last kind, used for created_at of apiUser, is read as
 * local time.
 */
const fixture = {
  firebaseUser: {
    uid: 'uid-1',
    emailVerified: true,
    disabled: false,
    metadata: {
      createdAt: '2024-01-02T03:04:05.000000Z',
      lastLoginAt: '2024-05-06T07:08:09Z',
      passwordUpdatedAt: null,
      lastRefreshAt: { date: '2024-05-06 07:08:09.123456', timezone_type: 3, timezone: 'UTC' },
    },
    email: 'ana@example.com',
    displayName: 'Ana Cruz',
    photoUrl: 'https://example.com/a.png',
    phoneNumber: { country: '+63' },
    providerData: [
      {
        uid: 'g-1',
        displayName: 'Ana',
        screenName: 7,
        email: 'ana@example.com',
        photoUrl: null,
        providerId: 'google.com',
        phoneNumber: null,
      },
    ],
    passwordHash: null,
    passwordSalt: 'salt',
    customClaims: [1, 'two', null, { three: 3 }],
    tokensValidAfterTime: '2024-01-02T03:04:05Z',
    tenantId: null,
  },
  apiUser: {
    id: 42,
    name: 'Ana Cruz',
    email: 'ana@example.com',
    firstname: 'Ana',
    lastname: 'Cruz',
    clientID: 'C-0042',
    clientAccountNumber: 'A-1',
    status: 'active',
    email_verified_at: null,
    current_team_id: 5,
    profile_photo_path: null,
    created_at: '2024-01-02 03:04:05',
    updated_at: '2024-01-03T03:04:05.000000Z',
    profile_photo_url: 'https://example.com/p.png',
    is_company: 1,
  },
  token: {
    accessToken: {
      name: 'mobile',
      abilities: ['*'],
      tokenable_id: 42,
      tokenable_type: 'App\\Models\\User',
      updated_at: '2024-05-06T07:08:09.000000Z',
      created_at: '2024-05-06T07:08:09.000000Z',
      id: 9,
    },
    plainTextToken: '9|tokenvalue',
  },
  userInfo: {
    id: 3,
    clientID: 'C-0042',
    fname: 'Ana',
    lname: 'Cruz',
    email: 'ana@example.com',
    mobile: 9171234567,
    facebook: null,
    viber: '',
    created_at: '2024-01-02T03:04:05Z',
    updated_at: '2024-01-02T03:04:05Z',
    imageURL: 'https://example.com/i.png',
  },
};

/**
 * Hands back the error itself, so that the caller can look at its path. Errors of other kinds are
 * thrown on and fail the test.
 */
const decodeFailure = (run: () => unknown): DecodeError => {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  // Reached only when run returns normally. Without this line, a decoder that accepted bad input
  // would give undefined here and fail less clearly in the caller.
  throw new Error('expected a DecodeError');
};

describe('UserModel', () => {
  it('reads the values the app relies on', () => {
    const user = UserModel.fromMap(fixture);
    expect(user.apiUser?.clientID).toBe('C-0042');
    expect(user.apiUser?.id).toBe(42);
    expect(user.apiUser?.is_company).toBe(true);
    expect(user.token?.plainTextToken).toBe('9|tokenvalue');
    expect(user.firebaseUser?.uid).toBe('uid-1');
    expect(user.firebaseUser?.providerData?.[0]?.providerId).toBe('google.com');
    expect(user.token?.accessToken?.abilities).toEqual(['*']);
    // The text carries microseconds, .123456, but a Date holds whole milliseconds, so 123 is what
    // remains.
    expect(user.firebaseUser?.metadata?.lastRefreshAt?.date?.getMilliseconds()).toBe(123);
  });

  it('keeps "any" values exactly as they arrived', () => {
    const user = UserModel.fromMap(fixture);
    expect(user.firebaseUser?.phoneNumber).toEqual({ country: '+63' });
    // The null in the middle must stay an element of the list; dropping it would shift the claim
    // after it.
    expect(user.firebaseUser?.customClaims).toEqual([1, 'two', null, { three: 3 }]);
    expect(user.firebaseUser?.providerData?.[0]?.screenName).toBe(7);
    expect(user.userInfo?.mobile).toBe(9171234567);
    expect(user.apiUser?.current_team_id).toBe(5);
  });

  it('writes every key in table order, nested parts as maps and absent values as null', () => {
    const map = UserModel.fromMap(fixture).toMap();
    // Comparing the lists of keys also checks their order, which toEqual on the maps themselves
    // would ignore.
    expect(Object.keys(map)).toEqual(['firebaseUser', 'apiUser', 'token', 'userInfo']);
    expect(Object.keys(map.apiUser as object)).toEqual(Object.keys(fixture.apiUser));
    expect(Object.keys(map.firebaseUser as object)).toEqual(Object.keys(fixture.firebaseUser));
    // The fixture's created_at has no zone, so the expected value is built from local parts, with
    // month 0 for January, and the test holds in any zone. At eight hours ahead of UTC, for
    // example, both sides are 2024-01-01T19:04:05.000Z.
    expect(map.apiUser).toMatchObject({
      created_at: new Date(2024, 0, 2, 3, 4, 5).toISOString(),
      email_verified_at: null,
    });
    // Dates are written with three decimals, so a sent ".000000Z" comes back as ".000Z" while the
    // other token values are unchanged. If the token were absent, the empty text would make
    // JSON.parse throw and the test fail.
    expect(JSON.parse(UserModel.fromMap(fixture).token?.toJson() ?? '')).toEqual({
      accessToken: {
        ...fixture.token.accessToken,
        updated_at: '2024-05-06T07:08:09.000Z',
        created_at: '2024-05-06T07:08:09.000Z',
      },
      plainTextToken: '9|tokenvalue',
    });
  });

  it('decodes its own output to the same record', () => {
    const text = UserModel.fromMap(fixture).toJson();
    // The text is compared with the first output and not with the fixture, because the first
    // decoding already changes the form of the dates. From then on, another round must alter
    // nothing.
    expect(UserModel.fromJson(text).toJson()).toBe(text);
  });

  it.each([
    ['an empty object', '{}'],
    ['null parts', '{"firebaseUser":null,"apiUser":null,"token":null,"userInfo":null}'],
  ])('decodes %s to a record without parts, like empty()', (_case, text) => {
    const user = UserModel.fromJson(text);
    expect([user.firebaseUser, user.apiUser, user.token, user.userInfo]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(user.toMap()).toEqual(UserModel.empty().toMap());
    expect(UserModel.empty().toJson()).toBe(
      '{"firebaseUser":null,"apiUser":null,"token":null,"userInfo":null}',
    );
  });

  it('gives an empty API user an unlinked client id and no company flag', () => {
    const apiUser = UserModel.fromMap({ apiUser: {} }).apiUser;
    expect(apiUser?.clientID).toBe('');
    expect(apiUser?.is_company).toBe(false);
    // An absent id is written as null, but the client id and the company flag have defaults, and
    // the flag goes out as the number 0 and not as false.
    expect(apiUser?.toMap()).toMatchObject({ id: null, clientID: '', is_company: 0 });
  });

  // Only the number 1 counts as a company. The value true, the text "1" and the number 2 all read
  // as false, and none of them fails the answer, so this is not a test for truthiness.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [2, false],
    [0, false],
    [null, false],
  ])('reads is_company %j as %s', (value, expected) => {
    expect(UserModel.fromMap({ apiUser: { is_company: value } }).apiUser?.is_company).toBe(
      expected,
    );
  });

  it('fills an empty userInfo with defaults and the time of decoding', () => {
    // The two missing dates take the time of decoding, so the clock is held still to make them
    // predictable.
    vi.useFakeTimers({ now: new Date('2025-06-07T08:09:10.011Z') });
    try {
      const info = UserModel.fromMap({ userInfo: {} }).userInfo;
      expect(info?.toMap()).toEqual({
        id: 0,
        clientID: '',
        fname: '',
        lname: '',
        email: '',
        mobile: '',
        facebook: '',
        viber: '',
        created_at: '2025-06-07T08:09:10.011Z',
        updated_at: '2025-06-07T08:09:10.011Z',
        imageURL: '',
      });
    } finally {
      // Runs even if an expectation above fails; otherwise the fake clock would stay in place for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('is immutable', () => {
    const user = UserModel.fromMap(fixture);
    // A frozen object may still hold changeable ones, so a nested part and a nested list are
    // checked separately.
    expect(
      Object.isFrozen(user) &&
        Object.isFrozen(user.apiUser) &&
        Object.isFrozen(user.firebaseUser?.providerData),
    ).toBe(true);
  });

  it.each([
    ['a part that is not an object', { apiUser: 'x' }, 'apiUser'],
    [
      'a nested part that is not an object',
      { firebaseUser: { metadata: [] } },
      'firebaseUser.metadata',
    ],
    [
      'providerData that is not an array',
      { firebaseUser: { providerData: {} } },
      'firebaseUser.providerData',
    ],
    [
      'a providerData element that is not an object',
      { firebaseUser: { providerData: [{}, 'g'] } },
      'firebaseUser.providerData[1]',
    ],
    [
      'abilities with a non-text',
      { token: { accessToken: { abilities: ['*', 1] } } },
      'token.accessToken.abilities[1]',
    ],
    [
      'customClaims that is not an array',
      { firebaseUser: { customClaims: { a: 1 } } },
      'firebaseUser.customClaims',
    ],
    ['a text field holding a number', { token: { plainTextToken: 9 } }, 'token.plainTextToken'],
    ['an integer field holding text', { apiUser: { id: '42' } }, 'apiUser.id'],
    ['an integer field holding a fraction', { userInfo: { id: 1.5 } }, 'userInfo.id'],
    [
      'a truth-value field holding a number',
      { firebaseUser: { emailVerified: 1 } },
      'firebaseUser.emailVerified',
    ],
    ['a client id holding a number', { apiUser: { clientID: 42 } }, 'apiUser.clientID'],
    [
      'a date written month/day/year',
      { apiUser: { created_at: '12/31/2024' } },
      'apiUser.created_at',
    ],
    [
      'an unreadable nested date',
      { firebaseUser: { metadata: { lastRefreshAt: { date: 'yesterday' } } } },
      'firebaseUser.metadata.lastRefreshAt.date',
    ],
  ])('fails as a whole on %s', (_case, map, path) => {
    // Indexes in a path start at 0: in the providerData row the empty object is accepted as
    // element 0, and the text after it fails as providerData[1].
    expect(decodeFailure(() => UserModel.fromMap(map)).path).toBe(path);
  });

  // The page and the empty text are not JSON at all, while the list and the quoted text parse but
  // are not objects. Both kinds must surface as a DecodeError, so the SyntaxError of JSON.parse
  // may not escape from fromJson.
  it.each(['<!DOCTYPE html><p>Server Error</p>', '[]', '"user"', ''])(
    'fromJson fails on %j',
    (text) => {
      expect(() => UserModel.fromJson(text)).toThrow(DecodeError);
    },
  );
});
