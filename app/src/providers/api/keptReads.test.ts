/*
 * Runs the client API's reads against a stubbed fetch, a fake network and a kept store with fake
 * backing, to check when an answer is kept, when it stands in for a missing connection and what
 * status the read then shows. The first suite calls api.read directly and looks at the response
 * and the store; the second goes through concernsReload and looks at the record filed under
 * 'concerns'. Each test builds its own services, but the session values and the global fetch are
 * shared, so they are reset before and unstubbed after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/UserModel';
import { FakeKeptFiles } from '../../platform/keptFiles/fakeKeptFiles';
import { FakeSecureKey } from '../../platform/secureKey/fakeSecureKey';
import { recordingScreen } from '../../test/recordingScreen';
import { Auth } from '../auth/Auth';
import { resetSessionValuesForTests, setSessionUser } from '../auth/sessionValues';
import { KeptStore } from '../kept/KeptStore';
import { keptKey } from '../kept/keptKey';
import { currentSession, endSession } from '../session/sessionEpoch';
import { FakeNetwork } from '../../platform/network/fakeNetwork';
import { Connection } from '../Connection';
import { ApiServices, NO_INTERNET_TEXT } from './ApiServices';

const PATH = '/api/client/concerns';
/**
 * Must equal the parameters concernsReload builds from the signed-in client, whose id is set to
 * 'C-1' before each test. Otherwise an answer stored under keptKey(PATH, BODY) would not be the
 * one the reload looks up.
 */
const BODY = { client_id: 'C-1' };
const NAMES = { apiCall: 'Concern Reload', screen: 'Helpdesk', parameters: BODY };
const ANSWER = [{ ticket_id: 'T-1' }];

function setUp() {
  const secureKey = new FakeSecureKey();
  const kept = new KeptStore({
    files: new FakeKeptFiles(),
    // Asks for the existing key first and creates one only when there is none, so a later call
    // does not replace the key that earlier entries were stored with.
    sessionKey: async () => (await secureKey.getKey()) ?? secureKey.createKey(),
  });
  const network = new FakeNetwork();
  const connection = new Connection(network);
  const api = new ApiServices(new Auth(), { kept, connection });
  return { api, kept, connection, network, ...recordingScreen() };
}

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const answering = () =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(ANSWER), { status: 200 })),
  );
const disconnected = () =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // fetch rejects with a TypeError when a request cannot be made, and the reads are expected
      // to class this as a failure of kind 'connection'.
      throw new TypeError('Failed to fetch');
    }),
  );

describe('kept read answers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetSessionValuesForTests();
    setSessionUser(UserModel.fromMap({ apiUser: { id: 7, clientID: 'C-1' } }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('keeps a read answer once read, and gives it with one sheet when the connection is gone', async () => {
    const { api, kept, connection, context, shown } = setUp();
    answering();
    const fresh = await api.read(api.reloads.start('concerns'), context, NAMES, PATH, BODY);
    expect(fresh.json()).toEqual(ANSWER);
    // Reading the body does not wait for the store, so pending timers and promises are run out
    // before the store is inspected.
    await vi.runAllTimersAsync();
    expect((await kept.get('C-1', keptKey(PATH, BODY)))?.value).toEqual(ANSWER);

    disconnected();
    const offline = await api.read(api.reloads.start('concerns'), context, NAMES, PATH, BODY);
    await vi.runAllTimersAsync();
    expect(offline.json()).toEqual(ANSWER);
    expect(offline.keptFrom).toBeInstanceOf(Date);
    expect(shown).toEqual([{ kind: 'message', text: NO_INTERNET_TEXT }]);
    expect(api.readOf('concerns')).toMatchObject({ status: 'offline', keptAt: offline.keptFrom });
    // Nothing in this test switches the fake network off: the failed fetch alone makes the
    // connection count as unreachable, and the next answer makes it reachable again.
    expect(connection.reachable).toBe(false);

    // The next answer that arrives ends the offline state of its read.
    answering();
    await api.read(api.reloads.start('concerns'), context, NAMES, PATH, BODY);
    expect(api.readOf('concerns')).toMatchObject({ status: 'ready', keptAt: undefined });
    expect(connection.reachable).toBe(true);
  });

  it('keeps nothing of an answer read after its session ended, and fails as before without a kept answer', async () => {
    const { api, kept, context } = setUp();
    answering();
    const run = currentSession();
    const response = await api.read(run, context, NAMES, PATH, BODY);
    // The session ends between the arrival of the answer and the reading of its body. Keeping
    // happens on that reading, so nothing may be stored for the client who has left.
    endSession();
    response.json();
    await vi.runAllTimersAsync();
    expect(await kept.get('C-1', keptKey(PATH, BODY))).toBeUndefined();

    disconnected();
    await expect(api.read(currentSession(), context, NAMES, PATH, BODY)).rejects.toMatchObject({
      kind: 'connection',
    });
    // Both reads ran under currentSession() instead of a run from reloads.start, so even the
    // failed one leaves no record.
    expect(api.reads.all).toEqual({});
  });
});

describe('the record of a read', () => {
  beforeEach(() => {
    resetSessionValuesForTests();
    setSessionUser(UserModel.fromMap({ apiUser: { id: 7, clientID: 'C-1' } }));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  type Answer = 'ok' | 'not JSON' | 'no network';
  // Takes one entry per request off the given array, which is why callers with a shared list pass
  // a copy. A request beyond the end of the list gets the '<html>' body, as for 'not JSON'.
  const serveInTurn = (answers: Answer[]) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        const answer = answers.shift();
        if (answer === 'no network') throw new TypeError('Failed to fetch');
        return new Response(answer === 'ok' ? JSON.stringify(ANSWER) : '<html>', { status: 200 });
      }),
    );

  // "kept" says whether an answer is stored beforehand, "kept_" whether the final record should
  // carry keptAt. For ['no network', 'not JSON'] over a stored answer, the first reload ends
  // 'offline' with keptAt set, and the second ends 'failed' with it cleared.
  it.each([
    { case: 'a fresh answer', kept: false, answers: ['ok'], status: 'ready', kept_: false },
    {
      case: 'an answer that is not JSON',
      kept: false,
      answers: ['not JSON'],
      status: 'failed',
      kept_: false,
    },
    {
      case: 'no network and nothing kept',
      kept: false,
      answers: ['no network'],
      status: 'failed',
      kept_: false,
    },
    {
      case: 'no network with a kept answer',
      kept: true,
      answers: ['no network'],
      status: 'offline',
      kept_: true,
    },
    {
      case: 'a later failure over a kept answer',
      kept: true,
      answers: ['no network', 'not JSON'],
      status: 'failed',
      kept_: false,
    },
    {
      case: 'a fresh answer after the kept one',
      kept: true,
      answers: ['no network', 'ok'],
      status: 'ready',
      kept_: false,
    },
    {
      case: 'a failure after a fresh answer',
      kept: true,
      answers: ['no network', 'ok', 'not JSON'],
      status: 'failed',
      kept_: false,
    },
  ] as const)('after $case: $status', async ({ kept: withKept, answers, status, kept_ }) => {
    const { api, kept, context } = setUp();
    if (withKept) await kept.put('C-1', keptKey(PATH, BODY), ANSWER, new Date(2026, 0, 1));
    serveInTurn([...answers]);
    // Each reload is awaited before the next starts, since a newer start would supersede one still
    // running.
    for (let turn = 0; turn < answers.length; turn++) await api.concernsReload(context);
    const record = api.reads.record('concerns', api.concerns);
    expect(record.status).toBe(status);
    expect(record.keptAt !== undefined).toBe(kept_);
    // An 'offline' record carries an error too, although it has data to show; only 'ready' is
    // without one.
    expect(record.error === undefined).toBe(status === 'ready');
  });

  it('follows the latest start only, and a read of an ended session leaves no record', async () => {
    const { api, context } = setUp();
    let release: (response: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi
        .fn()
        .mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)))
        .mockImplementation(async () => new Response('<html>', { status: 200 })),
    );
    // This request hangs until release is called. The second reload has by then replaced it and
    // failed on '<html>', so the good answer arriving late must not turn the record to 'ready'.
    const first = api.concernsReload(context);
    await api.concernsReload(context);
    expect(api.readOf('concerns').status).toBe('failed');
    release(new Response(JSON.stringify(ANSWER), { status: 200 }));
    await first;
    expect(api.readOf('concerns').status).toBe('failed');

    const late = api.concernsReload(context);
    expect(api.readOf('concerns').status).toBe('loading');
    api.clearClientData();
    endSession();
    await late;
    expect(api.reads.all).toEqual({});
  });

  it('is the same object until its data or state changes', async () => {
    const { api, context } = setUp();
    serveInTurn(['ok']);
    const before = api.reads.record('concerns', api.concerns);
    // Identity is checked, not equality, so that a caller comparing references sees a change only
    // when there is one.
    expect(api.reads.record('concerns', api.concerns)).toBe(before);
    await api.concernsReload(context);
    const after = api.reads.record('concerns', api.concerns);
    expect(after).not.toBe(before);
    expect(after).toMatchObject({ status: 'ready', data: api.concerns });
  });

  it('starts the reads that showed kept answers again once the network is back', async () => {
    const { api, kept, network, context } = setUp();
    await kept.put('C-1', keptKey(PATH, BODY), ANSWER, new Date(2026, 0, 1));
    serveInTurn(['no network', 'ok']);
    network.setOnline(false);
    await api.concernsReload(context);
    expect(api.readOf('concerns').status).toBe('offline');
    network.setOnline(true);
    // The test does not call concernsReload again: the return of the network restarts the read,
    // and waitFor polls because there is no promise to await.
    await vi.waitFor(() => expect(api.readOf('concerns').status).toBe('ready'));
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'the screen that read it last has closed', closes: ['last'], restartedFor: ['first'] },
    { case: 'both screens are open', closes: [], restartedFor: ['last'] },
    { case: 'both screens have closed', closes: ['first', 'last'], restartedFor: [] },
  ])(
    'a read two screens show starts again for the latest one still open when $case',
    async ({ closes, restartedFor }) => {
      const { api, kept, network } = setUp();
      await kept.put('C-1', keptKey(PATH, BODY), ANSWER, new Date(2026, 0, 1));
      disconnected();
      // Each screen is told of the missing network by its own sheet.
      const told: string[] = [];
      const screens = ['first', 'last'].map((name) => {
        const screen = { name, open: true };
        const context = {
          ...recordingScreen().context,
          // Looks at screen.open when called, so closing a screen later is seen through the
          // context already handed to the reload.
          isMounted: () => screen.open,
          sheets: { present: () => told.push(name) },
        };
        return { screen, context };
      });
      // Run in order, so 'last' is the latest reader of 'concerns'.
      for (const { context } of screens) await api.concernsReload(context);
      // The sheets come a moment after the failure.
      await vi.waitFor(() => expect(told).toEqual(['first', 'last']));
      for (const { screen } of screens) screen.open = !closes.includes(screen.name);
      // Empties the same array both contexts push to, leaving only sheets from the restarted read.
      // The wait above keeps a late sheet of the first round from being counted here.
      told.length = 0;

      network.setOnline(false);
      network.setOnline(true);
      // Two requests came from the first round. With 'last' closed, one restart for 'first' makes
      // three; with both closed it stays at two.
      await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2 + restartedFor.length));
      await vi.waitFor(() => expect(told).toEqual(restartedFor));
      // fetch still fails, so a restarted read falls back to the kept answer again.
      expect(api.readOf('concerns').status).toBe('offline');
    },
  );
});
