// @vitest-environment node
import { config } from '../../config/config';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import type { FakePlatform } from '../../platform/fake';
import type { ScreenContext } from '../ScreenContext';
import { SESSION_TOPICS_KEY } from '../sessionTopics';
import { IdentityError } from '../../platform/identity/IdentityError';
import { FakeKeptFiles } from '../../platform/keptFiles/fakeKeptFiles';
import { KeptStore } from '../kept/KeptStore';
import {
  Auth,
  ENDING_WAIT_MS,
  SESSION_ENDED_TEXT,
  USER_DATA_KEY,
  USER_DATA_OLD_KEY,
  USER_LOOKUP_PATH,
} from './Auth';
import { decryptValue, encryptValue } from './sessionCipher';
import {
  getProfileValues,
  getSessionToken,
  getSessionUid,
  getSessionUserId,
  resetSessionValuesForTests,
  setProfileValues,
} from './sessionValues';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the array its factory closes over is created
 * through `vi.hoisted`. A plain `const` would not be initialised yet if an import ran the factory.
 */
const debugLines = vi.hoisted((): string[] => []);
vi.mock('../../others/diagnostics/debugLog', () => ({
  debugLog: (line: string) => {
    debugLines.push(line);
  },
}));

/**
 * The lookup's token and the stored token differ on purpose. After a restore, the value in force
 * shows whether it came from the record or from the lookup's answer.
 */
const TOKEN = '17|aPiTokenFromTheLookup0123456789abcdef';
const STORED_TOKEN = '9|storedTokenOfAnEarlierSession987654321';
const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.firebase-id-token.sig';
const UID = 'fb-uid-ana';
const SECRETS = [TOKEN, STORED_TOKEN, ID_TOKEN];

const apiUser = {
  id: 42,
  name: 'Ana Cruz',
  email: 'api@example.com',
  firstname: 'Ana',
  lastname: 'Cruz',
  clientID: 'C-7',
};
/**
 * Names and e-mail differ from those of `apiUser` while `clientID` is the same, so a copied
 * profile reveals which of the two parts it was read from.
 */
const userInfo = {
  id: 5,
  clientID: 'C-7',
  fname: 'Ana Maria',
  lname: 'Cruz-Reyes',
  email: 'info@example.com',
  mobile: '9171234567',
  facebook: 'ana.fb',
  viber: '9170000000',
  imageURL: 'https://img.example/ana.png',
};
/**
 * `parts` is spread last and replaces whole top-level entries without merging into them.
 * `userRecord({ apiUser: { id: 42 } })` therefore has no names at all, and `userRecord({ token:
 * null })` keeps the other three entries.
 */
const userRecord = (parts: Record<string, unknown> = {}) => ({
  firebaseUser: { uid: UID },
  apiUser,
  token: { plainTextToken: TOKEN },
  userInfo,
  ...parts,
});

type Sent = { url: string; headers: unknown; body: unknown };
/**
 * An answer is a function because the body of a `Response` can be read only once, so each request
 * needs its own object. An `Error` stands for a fetch that rejects, as it does without a
 * connection.
 */
type Answer = (() => Response) | Error;

const json =
  (value: unknown, status = 200): Answer =>
  () =>
    new Response(JSON.stringify(value), { status });

/** Puts a fetch in place that answers every request alike and records what was sent. */
function serve(answer: Answer): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // The request is recorded before the error is thrown, so an attempt that fails still counts as
    // sent. The body must be JSON text: anything else makes the parse throw and the fake fetch
    // reject.
    sent.push({ url: String(input), headers: init?.headers, body: JSON.parse(String(init?.body)) });
    if (answer instanceof Error) throw answer;
    return answer();
  });
  return sent;
}

/**
 * `mounted` is what the context reports through `isMounted`. Passing false plays a screen that was
 * closed while its call was still running.
 */
function screen(mounted = true) {
  const navigate = vi.fn();
  const context: ScreenContext = {
    isMounted: () => mounted,
    sheets: { present: vi.fn() },
    navigate,
  };
  return { context, navigate };
}

let platform: FakePlatform;
let auth: Auth;

/**
 * `platform` is read when this runs, not when it is defined, because `beforeEach` puts a new fake
 * in place for each test.
 */
const signInToFirebase = () =>
  platform.identity.setCurrentUser({ uid: UID, email: 'ana@example.com', displayName: 'Ana' });

/** A session record as an earlier run stored it. */
async function storeSession(token = STORED_TOKEN, uid = UID): Promise<string> {
  // The key is created in the fake secure store first, since a record can be decrypted later only
  // with the key it was written with. The returned text lets a test check whether the entry was
  // rewritten, moved or left alone.
  const key = await platform.secureKey.createKey();
  const text = JSON.stringify({
    firstname: 'Ana',
    lastname: 'Cruz',
    token: await encryptValue(key, token),
    UID: await encryptValue(key, uid),
  });
  platform.preferences.entries.set(USER_DATA_KEY, text);
  return text;
}

/**
 * Opens the stored record with the key now in the secure store and adds the two decrypted values
 * beside the raw entries. It throws if the key or the record is gone, so a test cannot pass on an
 * empty result.
 */
async function readStored(): Promise<Record<string, string>> {
  const key = await platform.secureKey.getKey();
  const text = platform.preferences.entries.get(USER_DATA_KEY);
  if (key === null || text === undefined) throw new Error('no stored session');
  const stored = JSON.parse(text) as Record<string, string>;
  return {
    ...stored,
    plainToken: await decryptValue(key, stored['token'] ?? ''),
    plainUID: await decryptValue(key, stored['UID'] ?? ''),
  };
}

/**
 * These values live in a module, apart from the fields of an `Auth` object. The tests check both
 * places, because a session has to begin and end in the two together.
 */
const sessionValues = () => ({
  token: getSessionToken(),
  userId: getSessionUserId(),
  uid: getSessionUid(),
});

beforeEach(() => {
  platform = createFakePlatform();
  platform.identity.idToken = ID_TOKEN;
  setPlatform(platform);
  // Module-level session values outlive a test, so without this reset a token from one test would
  // still be in force in the next.
  resetSessionValuesForTests();
  // The array is emptied in place because the mocked `debugLog` holds this same array and keeps
  // pushing into it.
  debugLines.length = 0;
  auth = new Auth();
});

// This runs after every test, so a new test that makes the code log a token or the ID token fails
// here without an assertion of its own.
afterEach(() => {
  // Whatever the scenario, no debug line may carry a token or the ID token.
  for (const line of debugLines) {
    for (const secret of SECRETS) expect(line).not.toContain(secret);
  }
  vi.unstubAllGlobals();
  setPlatform(null);
});

describe('isAuth', () => {
  // The rows hold functions because the table is built while the tests are collected, before
  // `beforeEach` has assigned `auth`. The second row reaches the empty token by ending a session.
  it.each([
    ['absent', async () => {}],
    ['empty', async () => auth.logout(screen().context)],
  ])('is false for an %s token', async (_case, arrange) => {
    await arrange();
    expect(auth.token).toBe('');
    expect(auth.isAuth).toBe(false);
  });
});

describe('tryAutoLogin', () => {
  it('gives false and asks nothing when no record is stored', async () => {
    const sent = serve(json(userRecord()));
    // The result tells whether a record was found, not whether a session is in force. Further
    // down, unreadable records and refused lookups give true while `isAuth` is false.
    expect(await auth.tryAutoLogin()).toBe(false);
    expect(sent).toHaveLength(0);
    expect(auth.version).toBe(0);
  });

  it('restores the stored token and uid and refreshes the record after a lookup', async () => {
    const before = await storeSession();
    signInToFirebase();
    const sent = serve(json(userRecord()));

    expect(await auth.tryAutoLogin()).toBe(true);

    expect(sent).toEqual([
      {
        url: `${config.apiBaseUrl}${USER_LOOKUP_PATH}`,
        headers: expect.objectContaining({ Authorization: `Bearer ${ID_TOKEN}` }),
        body: { uid: UID },
      },
    ]);
    // The lookup's own token does not replace the one the session was stored with.
    expect(auth.token).toBe(STORED_TOKEN);
    expect(auth.uid).toBe(UID);
    // The user ID is not part of the stored record, so '42' can only come from the lookup, where
    // it is the number 42. Token and uid are those of the record.
    expect(sessionValues()).toEqual({ token: STORED_TOKEN, userId: '42', uid: UID });
    expect(Auth.user.apiUser?.clientID).toBe('C-7');
    expect(getProfileValues().fname).toBe('Ana Maria');
    // The order matters: the topic is left first and then joined, so the device ends up
    // subscribed. The reverse order would leave it without the client's messages.
    expect(platform.push.topicCalls).toEqual(['unsubscribe:C-7', 'subscribe:C-7']);

    const after = platform.preferences.entries.get(USER_DATA_KEY);
    expect(after).not.toBe(before);
    expect(await readStored()).toMatchObject({ plainToken: STORED_TOKEN, plainUID: UID });
    // A restore rewrites the main entry only. This differs from `signInUser`, which leaves the
    // same text under both keys.
    expect(platform.preferences.entries.has(USER_DATA_OLD_KEY)).toBe(false);
    // Once by the lookup, once by the restore itself.
    expect(auth.version).toBe(2);
  });

  it('waits until Firebase has reloaded its identity before the lookup', async () => {
    await storeSession();
    signInToFirebase();
    const sent = serve(json(userRecord()));
    let reloaded = (): void => {};
    // The promise executor runs at once, so `reloaded` already holds the real resolver before the
    // restore starts, and the test decides when `ready` settles.
    vi.spyOn(platform.identity, 'ready').mockReturnValue(
      new Promise<void>((resolve) => {
        reloaded = resolve;
      }),
    );

    const restore = auth.tryAutoLogin();
    // A real pause of 10 ms gives the restore time to read and decrypt the record. A lookup that
    // did not wait for `ready` would have been sent by the next line.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toHaveLength(0);

    reloaded();
    expect(await restore).toBe(true);
    expect(sent).toHaveLength(1);
    expect(getSessionUserId()).toBe('42');
  });

  // None of these answers says that the identity is refused, so the session goes on with what was
  // stored. Compare the next table, where 401, 403 and 404 end it.
  it.each<[string, Answer]>([
    ['without connection', new TypeError('Failed to fetch')],
    ['with an answer that is not JSON', () => new Response('<html>502</html>', { status: 502 })],
    ['with an error object', json({ message: 'Server Error' }, 500)],
  ])('keeps the stored token in force %s and still announces', async (_case, answer) => {
    const before = await storeSession();
    signInToFirebase();
    serve(answer);

    expect(await auth.tryAutoLogin()).toBe(true);

    expect(auth.isAuth).toBe(true);
    expect(sessionValues()).toMatchObject({ token: STORED_TOKEN, uid: UID });
    // One announcement instead of the two after a successful lookup: the restore still makes its
    // own, but the lookup did not get as far as making one.
    expect(auth.version).toBe(1);
    expect(platform.push.topicCalls).toEqual([]);
    expect(debugLines.some((line) => line.startsWith('error: '))).toBe(true);
    expect(debugLines.some((line) => line.startsWith('stack: '))).toBe(true);
    if (answer instanceof Error) {
      expect(platform.preferences.entries.get(USER_DATA_KEY)).toBe(before);
    }
  });

  // The middle column prepares the identity and is called inside the test, once `platform` exists.
  // The first row leaves the fake without a user, so its good answer must go unused.
  it.each<[string, () => void, Answer]>([
    ['no Firebase identity', () => undefined, json(userRecord())],
    ['a lookup answered 401', signInToFirebase, json({ message: 'Unauthenticated.' }, 401)],
    ['a lookup answered 403', signInToFirebase, json({ message: 'This user is disabled.' }, 403)],
    ['a lookup answered 404', signInToFirebase, json({ message: 'No Firebase user.' }, 404)],
  ])('a restore with %s ends the session and says so once', async (_case, identity, answer) => {
    const before = await storeSession();
    identity();
    // The expected count is derived from the identity: with no current user there is no one to
    // look up and the count is 0, otherwise it is 1.
    const lookups = platform.identity.currentUser() === null ? 0 : 1;
    const sent = serve(answer);
    const sheets = { present: vi.fn(), takeDownAll: vi.fn() };
    auth = new Auth(undefined, { sheets });
    expect(await auth.tryAutoLogin()).toBe(true);
    expect(sent.filter((s) => s.url.endsWith(USER_LOOKUP_PATH))).toHaveLength(lookups);
    expect(auth.isAuth).toBe(false);
    expect(sessionValues()).toEqual({ token: '', userId: '', uid: '' });
    expect(platform.preferences.entries.has(USER_DATA_KEY)).toBe(false);
    // The record is moved, not rewritten: the old key holds exactly the text stored before. With
    // the session key deleted as well, that copy can no longer be opened.
    expect(platform.preferences.entries.get(USER_DATA_OLD_KEY)).toBe(before);
    expect(await platform.secureKey.getKey()).toBeNull();
    // Comparing the whole list of calls checks the count too, so a second message for the same
    // ending would fail here.
    expect(sheets.present.mock.calls).toEqual([[{ kind: 'message', text: SESSION_ENDED_TEXT }]]);
  });

  it('an offline restore whose ID token cannot be refreshed opens on the kept client', async () => {
    await storeSession();
    signInToFirebase();
    const kept = new KeptStore({
      files: new FakeKeptFiles(),
      // The kept store takes its key from the same secure store as the session record, so what is
      // kept opens only while that session key exists.
      sessionKey: () => platform.secureKey.getKey(),
    });
    // The kept record has its token set to null. The token expected below can therefore come only
    // from the stored session record, while the kept record supplies the client.
    await kept.putUser(UID, { ...userRecord(), token: null }, new Date());
    // The ID token fails with a network error, which must be told apart from a missing or refused
    // identity. Those end the session, whereas this one opens on kept data.
    vi.spyOn(platform.identity, 'getIdToken').mockRejectedValue(
      new IdentityError('auth/network-request-failed'),
    );
    serve(new TypeError('Failed to fetch'));
    auth = new Auth(kept);
    expect(await auth.tryAutoLogin()).toBe(true);
    expect(auth.token).toBe(STORED_TOKEN);
    expect(Auth.user.apiUser?.clientID).toBe('C-7');
  });

  const tamperedPadding = async (): Promise<string> => {
    const key = await platform.secureKey.createKey();
    // An empty value is one block of padding bytes 16; flipping the last cipher byte turns the
    // last plain byte into 0, which no padding allows.
    const bytes = Buffer.from(await encryptValue(key, ''), 'base64');
    // 0x10 is 16, so a padding byte of 16 becomes 16 XOR 16 = 0. The `?? 0` only satisfies the
    // index type, since the buffer holds at least one block.
    bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 0x10;
    return bytes.toString('base64');
  };

  it.each<[string, () => Promise<string>]>([
    ['text that is not JSON', async () => 'not json'],
    ['a JSON array', async () => '[]'],
    [
      'values that are not base64',
      async () => {
        // A key is created although the values are not encrypted with it. Without one the restore
        // would take the path for a lost key, which moves the record away instead of leaving it.
        await platform.secureKey.createKey();
        return JSON.stringify({ firstname: '', lastname: '', token: 'no!', UID: 'no!' });
      },
    ],
    [
      'a value shorter than its IV',
      async () => {
        await platform.secureKey.createKey();
        // Eight zero bytes are valid base64, so this row gets past the decoding that stops the row
        // before it and fails on length instead.
        const short = Buffer.alloc(8).toString('base64');
        return JSON.stringify({ firstname: '', lastname: '', token: short, UID: short });
      },
    ],
    [
      'a value with invalid padding',
      async () => {
        const bad = await tamperedPadding();
        return JSON.stringify({ firstname: '', lastname: '', token: bad, UID: bad });
      },
    ],
    [
      'no token entry',
      async () => {
        const key = await platform.secureKey.createKey();
        return JSON.stringify({ firstname: '', lastname: '', UID: await encryptValue(key, UID) });
      },
    ],
  ])('ends without a session on %s and keeps the record', async (_case, make) => {
    const text = await make();
    platform.preferences.entries.set(USER_DATA_KEY, text);
    signInToFirebase();
    // The identity and a good answer are both ready, so if nothing is sent, the unreadable record
    // alone must have stopped the restore.
    const sent = serve(json(userRecord()));

    expect(await auth.tryAutoLogin()).toBe(true);

    expect(auth.isAuth).toBe(false);
    expect(sessionValues()).toEqual({ token: '', userId: '', uid: '' });
    expect(sent).toHaveLength(0);
    expect(auth.version).toBe(0);
    // An unreadable record stays where it is, byte for byte, and no copy is made. Only a record
    // whose key is gone is set aside, as the next test shows.
    expect(platform.preferences.entries.get(USER_DATA_KEY)).toBe(text);
    expect(platform.preferences.entries.has(USER_DATA_OLD_KEY)).toBe(false);
    expect(debugLines).toEqual([]);
  });

  it('sets aside a record whose key is gone, so the next start shows the login screen', async () => {
    const text = await storeSession();
    // Only the key is dropped and the text stays in the preferences, which is how a record
    // outlives the key that could open it.
    platform.secureKey.forget();
    signInToFirebase();
    const sent = serve(json(userRecord()));

    expect(await auth.tryAutoLogin()).toBe(true);

    expect(auth.isAuth).toBe(false);
    expect(sent).toHaveLength(0);
    expect(auth.version).toBe(0);
    expect(platform.preferences.entries.has(USER_DATA_KEY)).toBe(false);
    expect(platform.preferences.entries.get(USER_DATA_OLD_KEY)).toBe(text);
    // The second start finds nothing under the main key and gives false, the same result as on a
    // device that has stored no record.
    expect(await auth.tryAutoLogin()).toBe(false);
  });
});

describe('signInUser', () => {
  // Vitest runs this after the top-level `beforeEach`, so the identity is set on the platform of
  // the current test and not on an earlier one.
  beforeEach(signInToFirebase);

  it('makes the session, stores it, subscribes the client topic and announces', async () => {
    const sent = serve(json(userRecord()));

    expect(await auth.signInUser()).toBe(true);

    expect(sent).toEqual([
      {
        url: `${config.apiBaseUrl}${USER_LOOKUP_PATH}`,
        headers: expect.objectContaining({ Authorization: `Bearer ${ID_TOKEN}` }),
        body: { uid: UID },
      },
    ]);
    expect([auth.token, auth.userId, auth.uid]).toEqual([TOKEN, '42', UID]);
    expect(sessionValues()).toEqual({ token: TOKEN, userId: '42', uid: UID });
    expect(Auth.user.apiUser?.id).toBe(42);
    expect(debugLines).toContain('userId: 42');

    const { entries } = platform.preferences;
    // Signing in writes the same text under both keys. Tests about ending a session must clear the
    // old key first, or they would find a copy that the ending did not make.
    expect(entries.get(USER_DATA_OLD_KEY)).toBe(entries.get(USER_DATA_KEY));
    const stored = await readStored();
    // `toEqual` on the list of keys also fixes their order and rules out a fifth entry, so the
    // user ID is not stored.
    expect(Object.keys(JSON.parse(entries.get(USER_DATA_KEY) ?? '{}'))).toEqual([
      'firstname',
      'lastname',
      'token',
      'UID',
    ]);
    expect(stored).toMatchObject({
      firstname: 'Ana',
      lastname: 'Cruz',
      plainToken: TOKEN,
      plainUID: UID,
    });

    expect(platform.push.topicCalls).toEqual(['unsubscribe:C-7', 'subscribe:C-7']);
    expect(auth.version).toBe(1);
  });

  // Without user info only the two names and the e-mail are written, and the other four values
  // keep what they had. A name absent from the API user becomes "", so 'old-f' does not survive as
  // if it belonged to the new user.
  it.each([
    [
      'all seven from the user info',
      userRecord(),
      {
        fname: 'Ana Maria',
        lname: 'Cruz-Reyes',
        email: 'info@example.com',
        mobile: '9171234567',
        facebook: 'ana.fb',
        viber: '9170000000',
        imageURL: 'https://img.example/ana.png',
      },
    ],
    [
      'the names and e-mail of the API user when there is no user info',
      userRecord({ userInfo: null }),
      {
        fname: 'Ana',
        lname: 'Cruz',
        email: 'api@example.com',
        mobile: 'old-mobile',
        facebook: 'old-fb',
        viber: 'old-viber',
        imageURL: 'old-image',
      },
    ],
    [
      '"" for API user names that are absent',
      userRecord({ userInfo: null, apiUser: { id: 42, clientID: 'C-7' } }),
      {
        fname: '',
        lname: '',
        email: '',
        mobile: 'old-mobile',
        facebook: 'old-fb',
        viber: 'old-viber',
        imageURL: 'old-image',
      },
    ],
  ])('copies the profile: %s', async (_case, record, expected) => {
    // Every value is seeded with a recognisable old one, so a value that was not touched differs
    // from one that was overwritten with "".
    setProfileValues({
      fname: 'old-f',
      lname: 'old-l',
      email: 'old-e',
      mobile: 'old-mobile',
      facebook: 'old-fb',
      viber: 'old-viber',
      imageURL: 'old-image',
    });
    serve(json(record));
    expect(await auth.signInUser()).toBe(true);
    expect(getProfileValues()).toEqual(expected);
  });

  it('subscribes to no topic for an identity not linked yet', async () => {
    // An empty client ID is a normal state here: the topic step is skipped and the session is
    // still announced. A topic that is refused, tested below, prevents the announcement.
    serve(json(userRecord({ apiUser: { ...apiUser, clientID: '' } })));
    expect(await auth.signInUser()).toBe(true);
    expect(platform.push.topicCalls).toEqual([]);
    expect(auth.version).toBe(1);
  });

  // The last column is the number of requests expected. A record that arrives but has no usable
  // token counts as a failed sign-in, just like no answer at all.
  it.each<[string, Answer, () => void, number]>([
    ['an error object', json({ message: 'Unauthenticated.' }, 401), () => {}, 1],
    ['a record without a token part', json(userRecord({ token: null })), () => {}, 1],
    ['an empty API token', json(userRecord({ token: { plainTextToken: '' } })), () => {}, 1],
    [
      'a page that is not JSON',
      () => new Response('<!doctype html>', { status: 500 }),
      () => {},
      1,
    ],
    ['a record that does not decode', json(userRecord({ apiUser: { id: 'x' } })), () => {}, 1],
    ['no connection', new TypeError('Failed to fetch'), () => {}, 1],
    // Without an identity there is no ID token to send, so the lookup is not even sent.
    ['no Firebase identity', json(userRecord()), () => platform.identity.setCurrentUser(null), 0],
  ])('leaves no session after %s', async (_case, answer, arrange, lookups) => {
    arrange();
    const sent = serve(answer);
    setProfileValues({ fname: 'kept' });

    expect(await auth.signInUser()).toBe(false);

    expect(sent).toHaveLength(lookups);
    expect(auth.isAuth).toBe(false);
    expect([auth.userId, auth.uid]).toEqual(['', '']);
    expect(sessionValues()).toEqual({ token: '', userId: '', uid: '' });
    expect(Auth.user.apiUser).toBeUndefined();
    // A failed sign-in clears the session values but leaves the profile values alone.
    expect(getProfileValues().fname).toBe('kept');
    expect(platform.preferences.entries.size).toBe(0);
    expect(platform.push.topicCalls).toEqual([]);
    expect(auth.version).toBe(0);
    expect(debugLines.some((line) => line.startsWith('error: '))).toBe(true);
    expect(debugLines.some((line) => line.startsWith('trace: '))).toBe(true);
  });

  it('keeps the session but announces nothing when the topic is refused', async () => {
    platform.push.refusedTopics.add('C-7');
    serve(json(userRecord()));

    expect(await auth.signInUser()).toBe(true);

    expect(sessionValues()).toEqual({ token: TOKEN, userId: '42', uid: UID });
    expect(platform.preferences.entries.has(USER_DATA_KEY)).toBe(true);
    // The session is stored before the topic is joined and announced only afterwards. A refusal at
    // the topic therefore leaves a complete stored session and a version still at 0.
    expect(auth.version).toBe(0);
    expect(debugLines).toEqual([
      'userId: 42',
      'error: Error: Invalid topic name: C-7',
      expect.stringMatching(/^trace: Error: Invalid topic name/),
    ]);
  });

  it('stops at a profile value that is not text, before changing any', async () => {
    setProfileValues({ fname: 'kept' });
    // `mobile` is a number here. The result is still true because the session already exists, but
    // the copy of the profile stops, and neither the topic step nor the announcement that follow
    // it are reached.
    serve(json(userRecord({ userInfo: { ...userInfo, mobile: 9171234567 } })));
    expect(await auth.signInUser()).toBe(true);
    expect(getProfileValues().fname).toBe('kept');
    expect(platform.push.topicCalls).toEqual([]);
    expect(auth.version).toBe(0);
  });
});

describe('stored session record', () => {
  beforeEach(signInToFirebase);

  it('never holds the token or uid in plain or in plain base64', async () => {
    serve(json(userRecord()));
    await auth.signInUser();
    const stored = JSON.parse(platform.preferences.entries.get(USER_DATA_KEY) ?? '{}') as Record<
      string,
      string
    >;
    for (const [entry, plain] of [
      ['token', TOKEN],
      ['UID', UID],
    ] as const) {
      expect(stored[entry]).not.toContain(plain);
      // The trailing "=" signs are dropped because they appear only at the end of a base64 text.
      // With them, the check would miss the same characters followed by more data.
      expect(stored[entry]).not.toContain(btoa(plain).replace(/=+$/, ''));
    }
  });

  it('gives a new text at every save of the same session', async () => {
    serve(json(userRecord()));
    await auth.signInUser();
    const first = platform.preferences.entries.get(USER_DATA_KEY);
    await auth.saveUserData(Auth.user);
    const second = platform.preferences.entries.get(USER_DATA_KEY);
    // The token, uid and key are the same for both saves, so the difference must come from the
    // encryption. Equal sessions cannot be recognised by comparing stored texts.
    expect(second).not.toBe(first);
    expect(await readStored()).toMatchObject({ plainToken: TOKEN, plainUID: UID });
  });

  it('keeps nothing but the record in the preferences and reuses the one key', async () => {
    serve(json(userRecord()));
    const createKey = vi.spyOn(platform.secureKey, 'createKey');
    await auth.signInUser();
    await auth.saveUserData(Auth.user);
    // The keys are sorted because a map lists them in the order of insertion. The exact list shows
    // that nothing else, such as the session key, lands in the preferences.
    expect([...platform.preferences.entries.keys()].sort()).toEqual([
      SESSION_TOPICS_KEY,
      USER_DATA_KEY,
      USER_DATA_OLD_KEY,
    ]);
    expect(createKey).toHaveBeenCalledTimes(1);
  });

  it('refuses to write a record without a token and uid', async () => {
    // No sign-in has run in this test, so there is no token or uid to encrypt. The call must
    // reject instead of producing a record that a later start could not use.
    await expect(auth.encryptUserData(Auth.user)).rejects.toThrow('missing');
    expect(platform.preferences.entries.size).toBe(0);
  });

  it('reads back what it wrote', async () => {
    serve(json(userRecord()));
    await auth.signInUser();
    const stored = JSON.parse(platform.preferences.entries.get(USER_DATA_KEY) ?? '{}') as Record<
      string,
      unknown
    >;
    // A new `Auth` does the reading, so the record and the key in the secure store must be enough,
    // without any field of the object that wrote it.
    expect(await new Auth().decryptUserData(stored)).toEqual({ token: TOKEN, UID: UID });
  });
});

describe('logout and signOut', () => {
  async function signedIn(): Promise<string> {
    signInToFirebase();
    serve(json(userRecord()));
    await auth.signInUser();
    // Signing in has already put a copy under the old key. Deleting it means that a copy found
    // later was made by the ending under test.
    platform.preferences.entries.delete(USER_DATA_OLD_KEY);
    return platform.preferences.entries.get(USER_DATA_KEY) ?? '';
  }

  it.each([
    ['logout', (context: ScreenContext) => auth.logout(context)],
    ['signOut', (context: ScreenContext) => auth.signOut(context)],
  ])(
    '%s ends the session, keeps a copy of the record and shows the login screen',
    async (_case, end) => {
      const record = await signedIn();
      const announced = auth.version;
      const { context, navigate } = screen();

      await end(context);

      expect(auth.isAuth).toBe(false);
      expect(auth.userId).toBe('');
      expect(sessionValues()).toEqual({ token: '', userId: '', uid: '' });
      expect(platform.preferences.entries.has(USER_DATA_KEY)).toBe(false);
      expect(platform.preferences.entries.get(USER_DATA_OLD_KEY)).toBe(record);
      expect(auth.version).toBe(announced + 1);
      expect(navigate.mock.calls).toEqual([['/login-page', { replaceAll: true }]]);
    },
  );

  it.each([
    ['logout', (context: ScreenContext) => auth.logout(context)],
    ['signOut', (context: ScreenContext) => auth.signOut(context)],
  ])(
    '%s with no stored record writes nothing and still shows the login screen',
    async (_case, end) => {
      const { context, navigate } = screen();
      await end(context);
      expect(platform.preferences.entries.size).toBe(0);
      // The version goes from 0 to 1: an ending is announced even when there was no session to
      // end.
      expect(auth.version).toBe(1);
      expect(navigate).toHaveBeenCalledWith('/login-page', { replaceAll: true });
    },
  );

  it("ends the session for a closed screen too, through the frame's login screen", async () => {
    await signedIn();
    const announced = auth.version;
    const { context, navigate } = screen(false);
    const showLogin = vi.fn();
    // The closed screen must not navigate, so the login screen is shown through this callback
    // instead. The session itself ends in the same way as for an open screen.
    auth.setLoginScreen(showLogin);
    await auth.logout(context);
    expect(sessionValues().token).toBe('');
    expect(platform.preferences.entries.has(USER_DATA_KEY)).toBe(false);
    expect(auth.version).toBe(announced + 1);
    expect(navigate).not.toHaveBeenCalled();
    expect(showLogin).toHaveBeenCalledOnce();
  });

  it('deletes the session key, so the copy of the record can never be decrypted again', async () => {
    await signedIn();
    await auth.signOut(screen().context);
    const copy = JSON.parse(platform.preferences.entries.get(USER_DATA_OLD_KEY) ?? '{}') as Record<
      string,
      unknown
    >;
    expect(Object.keys(copy)).toEqual(['firstname', 'lastname', 'token', 'UID']);
    expect(await platform.secureKey.getKey()).toBeNull();
    await expect(auth.decryptUserData(copy)).rejects.toThrow('session key');
  });

  it('runs one ending for causes that meet, and an ending that never settles does not hold it', async () => {
    // The fake clock has to be in place before the ending starts its wait, because a timer already
    // set on the real clock would not move with `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    try {
      await signedIn();
      const sheets = { present: vi.fn(), takeDownAll: vi.fn() };
      auth = new Auth(undefined, { sheets });
      const stuck = vi.fn(() => new Promise<void>(() => undefined));
      auth.onSignOut(stuck);
      const first = auth.signOut(screen().context);
      const second = auth.signOut(undefined, 'refused');
      // `toBe` asks for the very same promise, so the second cause joins the ending in progress.
      // That is why the callback and `takeDownAll` are each expected once.
      expect(second).toBe(first);
      // Four times the wait leaves room for more than one bounded step. The async form also lets
      // promise callbacks run between timers, which the ending needs in order to move on.
      await vi.advanceTimersByTimeAsync(ENDING_WAIT_MS * 4);
      await first;
      expect(stuck).toHaveBeenCalledOnce();
      expect(sheets.takeDownAll).toHaveBeenCalledOnce();
      expect(auth.isAuth).toBe(false);
    } finally {
      // Restoring in `finally` keeps a failed assertion from leaving later tests on the fake
      // clock, where real pauses would never end.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a current Firebase user', true, { signOut: 1, googleSignOut: 1, facebookLogOut: 1 }],
    ['no current Firebase user', false, { signOut: 0, googleSignOut: 0, facebookLogOut: 0 }],
  ])('signOut with %s signs out of the providers accordingly', async (_case, current, counts) => {
    if (current) signInToFirebase();
    await auth.signOut(screen().context);
    expect(platform.identity.counts).toEqual(counts);
    expect(platform.identity.currentUser()).toBeNull();
  });

  it('still ends the local session when a provider fails to sign out', async () => {
    await signedIn();
    // Only one provider rejects. The ending must log that failure and carry on to the local
    // session and the login screen, or a broken provider could keep the user signed in.
    vi.spyOn(platform.identity.facebook, 'logOut').mockRejectedValue(new Error('no SDK'));
    const { context, navigate } = screen();
    await auth.signOut(context);
    expect(auth.isAuth).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(debugLines).toContain('error: Error: no SDK');
  });
});
