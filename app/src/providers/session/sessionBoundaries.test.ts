/*
 * Runs Auth, ApiServices and the session topics together on a fake platform, to pin down what the
 * end of a session or a newer reload does to work still out. Requests stay pending until a test
 * answers them, so a test picks the moment and the order of the answers. The usual path is to
 * start reloads, settle so that their requests reach the held list, end the session or answer out
 * of turn, then check lists, topics, sheets and leftover requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/UserModel';
import { setPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { recordingScreen } from '../../test/recordingScreen';
import { createSheetStack } from '../../others/sheets/SheetHost';
import type { ScreenContext } from '../ScreenContext';
import { ApiServices, SESSION_ENDED_TEXT } from '../api/ApiServices';
import { Auth, USER_DATA_KEY } from '../auth/Auth';
import {
  getSessionToken,
  resetSessionValuesForTests,
  setSessionToken,
  setSessionUser,
} from '../auth/sessionValues';
import { joinSessionTopic, sessionTopics, SESSION_TOPICS_KEY } from '../sessionTopics';

/** A request held until the test answers it. */
type Held = {
  readonly path: string;
  readonly body: unknown;
  answer(value: unknown, status?: number): void;
};

let held: Held[];
let platform: FakePlatform;

const property = (account: string, branch: string) => ({
  Account_Number: account,
  Branch_Name: branch,
});

/** The oldest request still held for `path`, taken off the list. */
function take(path: string): Held {
  const index = held.findIndex((request) => request.path === path);
  // A miss gives index -1, for which splice removes the last held request instead of none, so the
  // check below tests the index as well as the request.
  const [request] = held.splice(index, 1);
  if (index < 0 || !request) throw new Error(`nothing held for ${path}`);
  return request;
}

/** Lets every promise step that can run, run (no timers involved). */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetSessionValuesForTests();
  setSessionUser(UserModel.fromMap({ apiUser: { id: 7, clientID: 'C-1' } }));
  setSessionToken('5|first-client');
  platform = createFakePlatform();
  setPlatform(platform);
  held = [];
  vi.stubGlobal(
    'fetch',
    (input: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
        held.push({
          path: new URL(input).pathname,
          body,
          answer: (value, status = 200) => resolve(new Response(JSON.stringify(value), { status })),
        });
      }),
  );
});
// The real clock has to come back for the next test: settle waits on setTimeout and would never
// resolve on a fake clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setPlatform(null);
});

function frame() {
  const auth = new Auth();
  const api = new ApiServices(auth);
  auth.onSignOut(() => api.clearClientData());
  return { auth, api };
}

describe('an answer that arrives after sign-out', () => {
  it('changes nothing: no list, flag, topic, sheet or error-log entry', async () => {
    const { auth, api } = frame();
    const { context, shown } = recordingScreen();
    const properties = api.myProperties(context);
    const statements = api.soaListReload(context, false);
    const chats = api.getChats(context, 'T-1');
    await settle();

    // The requests are already held here, so sign-out overtakes them. A second client is set
    // before the old answers come, so that a late answer meets a signed-in client it does not
    // belong to, not just an empty session.
    await auth.signOut(context);
    setSessionUser(UserModel.fromMap({ apiUser: { id: 8, clientID: 'C-2' } }));
    setSessionToken('6|second-client');
    take('/api/client/my-properties').answer([property('A-1', 'Laguna')]);
    take('/api/client/soa-list').answer([{ Transaction_No: 'S-1', Account_No: 'A-1' }]);
    take('/api/client/concern-chats').answer([{ id: 1, ticket_id: 'T-1', message: 'old' }]);
    await Promise.all([properties, statements, chats]);
    await settle();

    expect(api.properties).toEqual([]);
    expect(api.branchNames).toEqual([]);
    expect(api.statementsLoaded).toBe(false);
    expect(api.chatsOf('T-1')).toEqual([]);
    expect(platform.push.topicCalls).toEqual([]);
    expect(await sessionTopics()).toEqual([]);
    expect(shown).toEqual([]);
    // Nothing was sent after sign-out: neither the statement details nor an error-log entry.
    expect(held).toEqual([]);
  });

  it('whose body is unreadable shows and logs nothing either', async () => {
    const { auth, api } = frame();
    const { context, shown } = recordingScreen();
    const promotions = api.promotionsReload(context);
    await settle();
    await auth.signOut(context);
    // Well-formed JSON, but an object where the reload wants a list. Since the session is over,
    // not even that failure may open a sheet or send an error-log request, which would show up in
    // held.
    take('/api/client/promotions').answer({ not: 'a list' });
    await promotions;
    await settle();
    expect(shown).toEqual([]);
    expect(held).toEqual([]);
  });
});

describe('overlapping reloads of one list', () => {
  it.each([
    ['the later answer arrives first', [1, 0]],
    ['the answers arrive in order', [0, 1]],
  ])('myProperties ends as the latest started says when %s', async (_case, order) => {
    const { api } = frame();
    const { context, shown } = recordingScreen();
    const reloads = [api.myProperties(context), api.myProperties(context)];
    await settle();
    // The oldest request is taken first, so requests[0] belongs to the earlier reload and gets the
    // OLD rows. With the order [1, 0] the NEW answer lands first and the OLD one after it; with
    // [0, 1] the OLD one lands while the newer reload is still out. Both must end with NEW-1
    // alone.
    const requests = [take('/api/client/my-properties'), take('/api/client/my-properties')];
    const answers = [
      [property('OLD-1', 'Laguna'), property('OLD-2', 'Laguna')],
      [property('NEW-1', 'Naga')],
    ];
    for (const index of order) {
      requests[index]?.answer(answers[index]);
      await settle();
    }
    await Promise.all(reloads);
    expect(api.properties.map((p) => p.Account_Number)).toEqual(['NEW-1']);
    expect(api.branchNames).toEqual(['Naga']);
    expect(platform.push.topics.has('Laguna')).toBe(false);
    expect(shown).toEqual([]);
  });

  it('getChats keeps each ticket its own conversation', async () => {
    const { api } = frame();
    const { context } = recordingScreen();
    // Two tickets' chats overlap here and, unlike two reloads of one list, the second must not
    // supersede the first.
    const first = api.getChats(context, 'T-A');
    const second = api.getChats(context, 'T-B');
    await settle();
    take('/api/client/concern-chats').answer([{ id: 1, ticket_id: 'T-A', message: 'for A' }]);
    take('/api/client/concern-chats').answer([{ id: 2, ticket_id: 'T-B', message: 'for B' }]);
    await Promise.all([first, second]);
    expect(api.chatsOf('T-B').map((chat) => chat.message)).toEqual(['for B']);
    expect(api.chatsOf('T-A').map((chat) => chat.message)).toEqual(['for A']);
  });
});

describe('topics of the session', () => {
  it('are stored as joined and all left at a sign-out after a restart', async () => {
    await joinSessionTopic('C-1');
    await joinSessionTopic('Laguna');
    expect(platform.preferences.entries.get(SESSION_TOPICS_KEY)).toBe('["C-1","Laguna"]');

    // A new start of the app: nothing in memory, the preferences stay.
    const { auth } = frame();
    // The joined topics are not kept in a module variable but read from the preferences for every
    // leave, so a new Auth is enough to stand for the restart.
    await auth.signOut(recordingScreen().context);

    expect([...platform.push.topics]).toEqual([]);
    expect(platform.preferences.entries.has(SESSION_TOPICS_KEY)).toBe(false);
  });

  it('stored for a session no longer stored are left at start-up', async () => {
    await joinSessionTopic('C-1');
    expect(platform.preferences.entries.has(USER_DATA_KEY)).toBe(false);
    expect(await new Auth().tryAutoLogin()).toBe(false);
    await settle();
    expect([...platform.push.topics]).toEqual([]);
    expect(await sessionTopics()).toEqual([]);
  });

  it('a sign-out completes within its bound when a leave never settles', async () => {
    // Joined while the clock is real and unsubscribe still answers; with the stub below in place,
    // the join would itself wait for a timer that nobody advances.
    await joinSessionTopic('C-1');
    vi.useFakeTimers();
    vi.spyOn(platform.push, 'unsubscribe').mockReturnValue(new Promise<void>(() => undefined));
    const { auth } = frame();
    const { context } = recordingScreen();
    const navigate = vi.spyOn(context, 'navigate');
    let done = false;
    // Not awaited, since the clock must be moved while sign-out is pending. 4999 ms plus 1 ms make
    // the 5000 ms of TOPIC_CALL_WAIT_MS, so done has to flip exactly at the bound.
    void auth.signOut(context).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/login-page', { replaceAll: true });
    expect(auth.isAuth).toBe(false);
  });
});

describe('a token the client API refuses', () => {
  it('a refused token ends the session at once, and the sheet only says so, once', async () => {
    const sheets = createSheetStack();
    const auth = new Auth(undefined, { sheets });
    // The getter keeps saying true even after the first refusal has ended the session, so the
    // single sheet and single navigation checked below cannot come from that value changing.
    vi.spyOn(auth, 'isAuth', 'get').mockReturnValue(true);
    const api = new ApiServices(auth);
    auth.onSignOut(() => api.clearClientData());
    const navigate = vi.fn();
    const context: ScreenContext = { isMounted: () => true, sheets, navigate };
    const reloads = [
      api.myProperties(context),
      api.broadcastMessagesReload(context),
      api.promotionsReload(context),
    ];
    await settle();
    // Copied first, because take removes entries from held. Looping over held itself would skip
    // some: with three requests, taking the first moves the second to index 0 while the loop goes
    // on to index 1.
    for (const request of [...held])
      take(request.path).answer({ message: 'Unauthenticated.' }, 401);
    await Promise.all(reloads);
    await vi.waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('/login-page', { replaceAll: true }),
    );
    expect(getSessionToken()).toBe('');
    expect(sheets.snapshot().map(({ request }) => request)).toEqual([
      { kind: 'message', text: SESSION_ENDED_TEXT },
    ]);
    expect(held).toEqual([]);
    expect(navigate).toHaveBeenCalledOnce();
  });
});
