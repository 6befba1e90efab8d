/*
 * Reads one endpoint through ApiServices with a KeptStore over fake files and a fake key, and
 * checks when an answer is kept and when it is given back. Each case swaps the fetch stub between
 * answering and dropping while api and kept stay the same, so an offline answer can come only from
 * what an earlier read stored. Timers are faked, and are run to their end before the store or the
 * sheets are checked.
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
import { ApiServices, NO_INTERNET_TEXT } from './ApiServices';

const PATH = '/api/client/concerns';
const BODY = { client_id: 'C-1' };
const NAMES = { apiCall: 'Concern Reload', screen: 'Helpdesk', parameters: BODY };
const ANSWER = [{ ticket_id: 'T-1' }];

function setUp() {
  const secureKey = new FakeSecureKey();
  const kept = new KeptStore({
    files: new FakeKeptFiles(),
    // A key is created only when getKey gives none, so one that already exists is used again.
    sessionKey: async () => (await secureKey.getKey()) ?? secureKey.createKey(),
  });
  const api = new ApiServices(new Auth(), { kept });
  return { api, kept, ...recordingScreen() };
}

const answering = () =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(ANSWER), { status: 200 })),
  );
const disconnected = () =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    }),
  );

describe('kept read answers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetSessionValuesForTests();
    // The client id has to match the 'C-1' under which the cases look into the store.
    setSessionUser(UserModel.fromMap({ apiUser: { id: 7, clientID: 'C-1' } }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('keeps a read answer once read, and gives it with one sheet when the connection is gone', async () => {
    const { api, kept, context, shown } = setUp();
    answering();
    const fresh = await api.read(currentSession(), context, NAMES, PATH, BODY);
    expect(fresh.json()).toEqual(ANSWER);
    await vi.runAllTimersAsync();
    expect((await kept.get('C-1', keptKey(PATH, BODY)))?.value).toEqual(ANSWER);

    disconnected();
    // The path and body are those of the first read, so keptKey gives the same key and the kept
    // answer can be found.
    const offline = await api.read(currentSession(), context, NAMES, PATH, BODY);
    await vi.runAllTimersAsync();
    expect(offline.json()).toEqual(ANSWER);
    expect(offline.keptFrom).toBeInstanceOf(Date);
    expect(shown).toEqual([{ kind: 'message', text: NO_INTERNET_TEXT }]);
    expect(Object.keys(api.offline)).toEqual([PATH]);
    expect(api.unreachable).toBe(true);

    // The next answer that arrives ends the offline state of its path.
    answering();
    await api.read(currentSession(), context, NAMES, PATH, BODY);
    expect(api.offline).toEqual({});
    expect(api.unreachable).toBe(false);
  });

  it('keeps nothing of an answer read after its session ended, and fails as before without a kept answer', async () => {
    const { api, kept, context } = setUp();
    answering();
    const run = currentSession();
    const response = await api.read(run, context, NAMES, PATH, BODY);
    // The answer arrives while its session is current but is decoded after the session ended;
    // swapping these two steps would test an ordinary read.
    endSession();
    response.json();
    await vi.runAllTimersAsync();
    expect(await kept.get('C-1', keptKey(PATH, BODY))).toBeUndefined();

    disconnected();
    // With nothing kept to fall back on, the read rejects, and its path must not be listed as
    // offline.
    await expect(api.read(currentSession(), context, NAMES, PATH, BODY)).rejects.toMatchObject({
      kind: 'connection',
    });
    expect(api.offline).toEqual({});
  });
});
