/*
 * Drives the FAQ, promotion and inbox reloads through a real `ApiServices`, with `fetch` and the
 * platform replaced. A test puts an answer under a path, runs a call, and then checks the held
 * list, the sheets shown, the announcements counted and the requests sent. The stub looks the
 * answer up at the moment of each request, so a test can change it between two reloads. Platform,
 * answers and stub are shared variables, rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/UserModel';
import { setPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { resetSessionValuesForTests, setSessionUser } from '../auth/sessionValues';
import { ApiServices, NO_INTERNET_TEXT } from './ApiServices';
import { INBOX_KEY } from './inboxReadMarks';
import { recordingScreen } from '../../test/recordingScreen';
import { Auth } from '../auth/Auth';

/**
 * An `Error` makes the stubbed fetch reject, which plays a lost connection; a `Response` is
 * delivered whatever its status.
 */
type Answer = Response | Error;

const screen = recordingScreen;

/**
 * `extra` is spread last, so a test can replace a valid default, as with `expires_in: 'soon'`.
 */
const message = (id: number, extra: object = {}) => ({
  id,
  title: `Message ${id}`,
  created_at: '2026-12-18T04:30:00.000000Z',
  expires_in: '2030-12-31T15:59:59.000000Z',
  ...extra,
});

/**
 * `order` equals the id, so serving 2 before 1 shows that the list follows the answer and not this
 * field.
 */
const faq = (id: number, category: string) => ({
  id,
  category_id: 1,
  order: id,
  question: `Q${id}`,
  answer: `A${id}`,
  category_description: category,
});

let platform: FakePlatform;
let answers: Map<string, Answer>;
let fetchMock: ReturnType<typeof vi.fn>;

/** Answers each path with what the test put there; the error log answers 200. */
function serve(path: string, answer: Answer | string): void {
  // A plain string becomes the body of a status 200 answer; another status needs a full
  // `Response`.
  answers.set(path, typeof answer === 'string' ? new Response(answer) : answer);
}

/**
 * Gives the parsed bodies in the order sent. A request without a body gives null, since the text
 * "null" is parsed in its place.
 */
const sent = (suffix: string): unknown[] =>
  fetchMock.mock.calls
    .filter(([url]) => String(url).endsWith(suffix))
    .map(([, init]) => JSON.parse(String((init as RequestInit).body ?? 'null')));

/**
 * Reads the preferences directly, past the code under test; null means that no mark was ever
 * stored.
 */
const storedIds = (): unknown => JSON.parse(platform.preferences.entries.get(INBOX_KEY) ?? 'null');

function holder(): { api: ApiServices; announced: ReturnType<typeof vi.fn> } {
  const api = new ApiServices(new Auth());
  const announced = vi.fn();
  api.addListener(announced);
  return { api, announced };
}

beforeEach(() => {
  resetSessionValuesForTests();
  // The client id set here is the `client_id` that the inbox requests below must carry.
  setSessionUser(UserModel.fromMap({ apiUser: { id: 7, clientID: 'C-1' } }));
  platform = createFakePlatform();
  setPlatform(platform);
  answers = new Map();
  fetchMock = vi.fn(async (url: string) => {
    const path = new URL(url).pathname;
    // A path with no answer of its own gets an empty object, which is enough for the error log but
    // is no list for a reload.
    const answer = answers.get(path) ?? new Response('{}');
    if (answer instanceof Error) throw answer;
    // A response body can be read once, so a copy is handed out and the same answer serves several
    // reloads.
    return answer.clone();
  });
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setPlatform(null);
});

describe('faqsReload', () => {
  it('keeps the answer order and announces', async () => {
    serve('/api/client/faqs', JSON.stringify([faq(2, 'B'), faq(1, 'A')]));
    const { api, announced } = holder();
    await api.faqsReload();
    expect(api.faqs.map((f) => f.question)).toEqual(['Q2', 'Q1']);
    expect(announced).toHaveBeenCalledOnce();
    // The FAQ call has no parameters, and its POST goes out with no body rather than with an empty
    // object.
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ method: 'POST', body: undefined });
  });

  it('ends the session on a 401, showing nothing itself', async () => {
    serve('/api/client/faqs', new Response('{"message":"Unauthenticated."}', { status: 401 }));
    const auth = new Auth();
    // Replaced so that the end of the session is seen as a call, without the real sign-out
    // running.
    const signOut = vi.spyOn(auth, 'signOut').mockResolvedValue();
    vi.spyOn(auth, 'isAuth', 'get').mockReturnValue(true);
    const api = new ApiServices(auth);
    // This await is a check too: a 401 passed on to the caller would reject here and fail the
    // test.
    await api.faqsReload();
    expect(signOut).toHaveBeenCalledWith(undefined, 'refused');
  });

  // The number is the length of the list afterwards. The first three fail before any entry is
  // read, so the two held FAQs stay; the 500 carries a valid empty list, which shows that the
  // status is checked first. In the last, entry 0 is read and replaces the list before entry 1
  // fails, and `[1]` names that entry.
  it.each([
    ['a lost connection', new TypeError('Failed to fetch'), 2, /^Connection failed/],
    ['an answer that is not JSON', new Response('<html>'), 2, /FormatException/],
    ['a status other than 200', new Response('[]', { status: 500 }), 2, /status 500/],
    ['an entry without its question', JSON.stringify([faq(1, 'A'), { id: 2 }]), 1, /\[1\]/],
  ])(
    'passes %s to the caller, keeping the list held or what was read, announcing nothing',
    async (_, answer, kept, text) => {
      // A first good reload fills the list with two entries, so that a kept list can be told from
      // an empty or a partly read one.
      serve('/api/client/faqs', JSON.stringify([faq(2, 'B'), faq(3, 'C')]));
      const { api, announced } = holder();
      await api.faqsReload();
      serve('/api/client/faqs', answer);
      // Forgets the announcement of the first reload; the count below is for the failing one
      // alone.
      announced.mockClear();
      await expect(api.faqsReload()).rejects.toThrow(text);
      expect(api.faqs).toHaveLength(kept);
      expect(api.readOf('faqs').status).toBe('failed');
      expect(announced).not.toHaveBeenCalled();
    },
  );
});

describe('promotionsReload', () => {
  it('replaces the list in order and announces once', async () => {
    serve('/api/client/promotions', JSON.stringify([{ id: 5, title: 'B' }, { id: 4 }]));
    const { api, announced } = holder();
    const before = api.promotions;
    await api.promotionsReload(screen().context);
    expect(api.promotions.map((p) => p.id)).toEqual([5, 4]);
    // The list is replaced, not changed in place, so code that compares references sees the
    // change.
    expect(api.promotions).not.toBe(before);
    expect(announced).toHaveBeenCalledOnce();
  });

  // Only the last case yields an entry: id 1 is read before the next one fails, so one promotion
  // is held.
  it.each([
    ['a lost connection', new TypeError('Failed to fetch'), 0],
    ['an answer that is not a list', '{"message":"Server Error"}', 0],
    ['a promotion without an id', '[{"id":1},{"title":"x"}]', 1],
  ])(
    'logs %s as "Promotions Reload" on "Home " with the generic sheet',
    async (_, answer, kept) => {
      serve('/api/client/promotions', answer);
      const { api } = holder();
      const { context, shown } = screen();
      await api.promotionsReload(context);
      expect(shown).toEqual([{ kind: 'generic' }]);
      expect(shown).not.toContainEqual({ kind: 'message', text: NO_INTERNET_TEXT });
      expect(api.promotions).toHaveLength(kept);
      // The space after "Home" belongs to the expected value, and a call without parameters logs
      // an empty text.
      expect(sent('/error-log')).toEqual([
        expect.objectContaining({ apiCall: 'Promotions Reload', sreen: 'Home ', parameters: '' }),
      ]);
    },
  );
});

describe('the inbox and its read marks', () => {
  it('sends the client id and the branches as a JSON array, empty before any property list', async () => {
    serve('/api/client/broadcast-messages', '[]');
    const { api } = holder();
    await api.broadcastMessagesReload(screen().context);
    // The name holds a comma, so it stays one branch only because the list travels as an array and
    // not as joined text.
    api.branchNames = ['Tollemere Sta. Niña, Laguna'];
    await api.broadcastMessagesReload(screen().context);
    expect(sent('/broadcast-messages')).toEqual([
      { client_id: 'C-1', branches: [] },
      { client_id: 'C-1', branches: ['Tollemere Sta. Niña, Laguna'] },
    ]);
  });

  it('marks the stored ids read on every reload, counts the unread and announces', async () => {
    // Ids are stored as texts while messages carry numbers; the reload compares them by turning
    // the message id into text.
    platform.preferences.entries.set(INBOX_KEY, '["2"]');
    serve('/api/client/broadcast-messages', JSON.stringify([message(3), message(2), message(1)]));
    const { api, announced } = holder();
    await api.broadcastMessagesReload(screen().context);
    expect(api.messages.map((m) => [m.id, m.read])).toEqual([
      [3, false],
      [2, true],
      [1, false],
    ]);
    expect(api.unreadMessages).toBe(2);
    expect(announced).toHaveBeenCalledOnce();

    const first = api.messages[0];
    if (!first) throw new Error('a message');
    await api.readMessage(first);
    expect(api.unreadMessages).toBe(1);
    expect(announced).toHaveBeenCalledTimes(2);
    // The reload builds new messages from the answer, so the flag of message 3 can now come only
    // from the stored ids.
    await api.broadcastMessagesReload(screen().context);
    expect(api.messages.map((m) => m.read)).toEqual([true, true, false]);
    // Opening the same message again must not store its id twice: the marks end as 2 and 3.
    await api.readMessage(first);
    await api.readMessage(first);
    await api.broadcastMessagesReload(screen().context);
    expect(storedIds()).toEqual(['2', '3']);
  });

  it('keeps both marks when two messages are opened before either is stored', async () => {
    serve('/api/client/broadcast-messages', JSON.stringify([message(8), message(9)]));
    const { api } = holder();
    await api.broadcastMessagesReload(screen().context);
    const [eight, nine] = api.messages;
    if (!eight || !nine) throw new Error('two messages');
    // Neither call is awaited, so the second starts while the first may still be storing. If both
    // read an empty store and then wrote their own id, one mark would be lost.
    void api.readMessage(eight);
    void api.readMessage(nine);
    await api.broadcastMessagesReload(screen().context);
    expect(storedIds()).toEqual(['8', '9']);
    expect(api.unreadMessages).toBe(0);
  });

  it('marks and announces without waiting for the store', async () => {
    serve('/api/client/broadcast-messages', JSON.stringify([message(4)]));
    const { api, announced } = holder();
    await api.broadcastMessagesReload(screen().context);
    let finishStore: () => void = () => {};
    // The store now hangs until `finishStore` runs, so `readMessage` could not resolve below if it
    // waited for it.
    vi.spyOn(platform.preferences, 'set').mockReturnValue(
      new Promise<void>((resolve) => (finishStore = resolve)),
    );
    const [four] = api.messages;
    if (!four) throw new Error('a message');
    await api.readMessage(four);
    expect(api.messages[0]?.read).toBe(true);
    // One announcement comes from the reload and one from the mark.
    expect(announced).toHaveBeenCalledTimes(2);
    finishStore();
  });

  // After a lost connection nothing is read or announced. With the bad expiry, message 1 is kept
  // and announced before the failure of message 2 is thrown.
  it.each([
    [
      'a lost connection',
      new TypeError('Failed to fetch'),
      { kind: 'message', text: NO_INTERNET_TEXT },
      0,
      false,
    ],
    [
      'an unreadable expiry',
      JSON.stringify([message(1), message(2, { expires_in: 'soon' })]),
      { kind: 'generic' },
      1,
      true,
    ],
  ])(
    'handles %s with the common procedure, keeping what was read',
    async (_, answer, sheet, kept, announces) => {
      serve('/api/client/broadcast-messages', answer);
      const { api, announced } = holder();
      const { context, shown } = screen();
      await api.broadcastMessagesReload(context);
      // One turn of the timer queue lets work that the call did not wait for finish before the
      // checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shown).toEqual([sheet]);
      expect(api.messages).toHaveLength(kept);
      // The unread count is told of the list drawn.
      expect(announced).toHaveBeenCalledTimes(announces ? 1 : 0);
      const logged = sent('/error-log');
      // Unlike promotions, the inbox does not log a lost connection; it shows the no-internet text
      // instead.
      expect(logged).toEqual(
        sheet.kind === 'generic'
          ? [
              expect.objectContaining({
                apiCall: 'Broadcast Message Reload',
                sreen: 'Inbox',
                parameters: '{"client_id":"C-1","branches":[]}',
              }),
            ]
          : [],
      );
    },
  );

  // A damaged store must not fail the reload: the message still arrives and counts as unread.
  it('reads a stored entry that is not a list of ids as no marks', async () => {
    platform.preferences.entries.set(INBOX_KEY, 'not json');
    serve('/api/client/broadcast-messages', JSON.stringify([message(1)]));
    const { api } = holder();
    await api.broadcastMessagesReload(screen().context);
    expect(api.unreadMessages).toBe(1);
  });
});
