/*
 * Checks what a failed call leads to in ApiServices: which sheet the screen is asked to show and
 * which record goes to the error log. The category reload is then run through the same procedure.
 * Ordinary calls and log entries both pass through one `fetch` mock, so the order of its calls
 * tells them apart. The session user decides whether a log entry is sent at all and which client
 * id it carries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/UserModel';
import {
  resetSessionValuesForTests,
  setProfileValues,
  setSessionToken,
  setSessionUser,
} from '../auth/sessionValues';
import { ApiError } from './ApiError';
import { ApiServices, NO_INTERNET_TEXT } from './ApiServices';
import { recordingScreen } from '../../test/recordingScreen';
import { Auth } from '../auth/Auth';

const screen = recordingScreen;

/**
 * Has an API user with a client id, so failures are logged and `C-1` appears as the client in
 * requests and log records.
 */
const linked = UserModel.fromMap({ apiUser: { id: 7, clientID: 'C-1' } });

describe('ApiServices failure procedure and error log', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    resetSessionValuesForTests();
    // A new mock for each test starts with no recorded calls, and a new Response for each call is
    // needed because a body can be read only once.
    fetchMock = vi.fn(async () => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Parses the body of every request so far, in call order, not just those sent to the error log.
  const sentRecords = (): unknown[] =>
    fetchMock.mock.calls.map(([, init]) => JSON.parse(String((init as RequestInit).body)));

  it('shows a lost connection as "No Internet Connection" and logs nothing', async () => {
    setSessionUser(linked);
    const { context, shown } = screen();
    new ApiServices(new Auth()).handleError(context, new ApiError('connection', 'down'), {
      apiCall: 'SOA List',
      screen: 'SOA List Reload',
      parameters: { client_id: 'C-1' },
    });
    // `handleError` is not awaited, so pending timers and promises are run first; otherwise a
    // request sent late would escape the check that none was made.
    await vi.runAllTimersAsync();
    expect(shown).toEqual([{ kind: 'message', text: NO_INTERNET_TEXT }]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('logs any other failure with the exact record and shows the generic sheet', async () => {
    setSessionUser(linked);
    setSessionToken('5|abc');
    setProfileValues({ email: 'ana@example.com' });
    const { context, shown } = screen();
    new ApiServices(new Auth()).handleError(context, new ApiError('server', 'bad body'), {
      apiCall: 'SOA List',
      screen: 'SOA List Reload',
      parameters: { client_id: 'C-1' },
    });
    await vi.runAllTimersAsync();
    expect(shown).toEqual([{ kind: 'generic' }]);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/api\/client\/error-log$/);
    expect(new Headers(init.headers).get('Authorization')).toBe('Bearer 5|abc');
    const [record] = sentRecords();
    // Key order is checked separately because `toEqual` ignores it. `sreen` is the spelling that
    // is sent, so correcting it here or in the code alone breaks this test.
    expect(Object.keys(record as object)).toEqual([
      'parameters',
      'error',
      'apiCall',
      'clientId',
      'email',
      'sreen',
    ]);
    // `parameters` is itself JSON text inside the JSON body, so it is encoded twice. `error` is
    // the bare message, without the "Name: " prefix that `failureText` gives to errors other than
    // ApiError.
    expect(record).toEqual({
      parameters: '{"client_id":"C-1"}',
      error: 'bad body',
      apiCall: 'SOA List',
      clientId: 'C-1',
      email: 'ana@example.com',
      sreen: 'SOA List Reload',
    });
  });

  // Both users lack an API user, and that alone stops the log entry; the client still gets the
  // sheet.
  it.each([
    ['no user record', UserModel.empty()],
    ['a record without an API user', UserModel.fromMap({ userInfo: {} })],
  ])('sends no error-log entry for %s, and still shows the sheet', async (_, user) => {
    setSessionUser(user);
    const { context, shown } = screen();
    new ApiServices(new Auth()).handleError(context, new Error('boom'), {
      apiCall: 'X',
      screen: 'Y',
    });
    await vi.runAllTimersAsync();
    expect(shown).toEqual([{ kind: 'generic' }]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('logs an unlinked identity with an empty client id, and a failing log stays silent', async () => {
    // An API user without a client id is still logged, unlike the two cases above, with "" in
    // place of the id.
    setSessionUser(UserModel.fromMap({ apiUser: { id: 8 } }));
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const api = new ApiServices(new Auth());
    // `errorLog` must resolve even though its own request is rejected, so that a failing log does
    // not become a second failure for its caller.
    await expect(
      api.errorLog('Promotions Reload', 'x', undefined, 'Home '),
    ).resolves.toBeUndefined();
    // Absent parameters are sent as "", and the trailing space in the screen name is kept.
    expect(sentRecords()[0]).toMatchObject({ parameters: '', clientId: '', sreen: 'Home ' });
  });

  describe('concernCategoriesReload', () => {
    it('keeps the text form of every element, sends the client id and announces', async () => {
      setSessionUser(linked);
      setSessionToken('5|abc');
      fetchMock.mockResolvedValueOnce(new Response('["Billing", 3, "Others"]'));
      const api = new ApiServices(new Auth());
      const announced = vi.fn();
      api.addListener(announced);
      await api.concernCategoriesReload(screen().context);
      // The number 3 is kept as the text "3" rather than dropped or refused.
      expect(api.categories).toEqual(['Billing', '3', 'Others']);
      expect(announced).toHaveBeenCalledTimes(1);
      const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
      expect(url).toMatch(/\/api\/client\/concern-categories$/);
      expect(init.body).toBe('{"client_id":"C-1"}');
    });

    it.each([
      ['an answer that is not a list', '{"message":"no"}'],
      ['an answer that is not JSON', '<html>oops</html>'],
    ])('treats %s as a failure: logged, generic sheet, the list as it was', async (_, body) => {
      setSessionUser(linked);
      // Only the first request, the reload, gets this body; the log entry that follows falls back
      // to the mock's default `{}`.
      fetchMock.mockResolvedValueOnce(new Response(body));
      const api = new ApiServices(new Auth());
      const previous = ['Billing', 'Others'];
      api.categories = previous;
      const announced = vi.fn();
      api.addListener(announced);
      const { context, shown } = screen();
      await api.concernCategoriesReload(context);
      await vi.runAllTimersAsync();
      expect(shown).toEqual([{ kind: 'generic' }]);
      expect(announced).not.toHaveBeenCalled();
      // `toBe` compares identity: the earlier array itself must still be in place, not an equal
      // copy.
      expect(api.categories).toBe(previous);
      // Index 0 is the reload's own request, index 1 the log entry it caused.
      expect(sentRecords()[1]).toMatchObject({ apiCall: 'Concern Category Reload', sreen: 'Home' });
    });
  });
});
