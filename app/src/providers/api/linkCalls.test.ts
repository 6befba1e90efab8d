/*
 * Runs the two account-link calls of ApiServices against a stubbed fetch and checks what the
 * caller gets, which sheet the screen shows and what goes to the error log. A test puts a Response
 * factory in the shared answers map under the link's path; the stub appends the request to sent
 * and replies from the map. Both are rebuilt before each test, as are the session values and the
 * fake platform. The tables pin how the two kinds of link part ways on the same status, and the
 * tests after them follow a 200 through the session refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/UserModel';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import type { FakePlatform } from '../../platform/fake';
import type { SheetRequest } from '../ScreenContext';
import {
  getSessionUser,
  resetSessionValuesForTests,
  setSessionToken,
  setSessionUser,
} from '../auth/sessionValues';
import { ApiServices, NO_INTERNET_TEXT } from './ApiServices';
import { recordingScreen } from '../../test/recordingScreen';
import { Auth } from '../auth/Auth';

const LOOKUP = '/api/firebase-get-user-by-uid';
const IND = '/api/client/link-account-ind';
const COMP = '/api/client/link-account-comp';
const ERROR_LOG = '/api/client/error-log';

type Sent = { readonly path: string; readonly body: unknown };
type Answer = () => Response | Promise<Response>;

let sent: Sent[];
let answers: Record<string, Answer>;
let platform: FakePlatform;

const text = (body: string, status: number) => () => new Response(body, { status });
const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status });
/**
 * Rejects as fetch does when no answer arrives, which sends linkAccount into its catch and to the
 * no-internet sheet.
 */
const drop = () => Promise.reject(new TypeError('Failed to fetch'));

const screen = recordingScreen;

const linkedRecord = {
  firebaseUser: { uid: 'uid-jose' },
  apiUser: { id: 41, clientID: 'C-100377' },
  token: { plainTextToken: '41|refreshed' },
  userInfo: null,
};

beforeEach(() => {
  vi.useFakeTimers();
  resetSessionValuesForTests();
  // The client id here differs from the C-100377 of linkedRecord, so finding that id in the
  // session later proves that a refresh ran.
  setSessionUser(UserModel.fromMap({ apiUser: { id: 41, clientID: '' } }));
  setSessionToken('41|session');
  platform = createFakePlatform();
  platform.identity.setCurrentUser({ uid: 'uid-jose', email: null, displayName: null });
  setPlatform(platform);
  sent = [];
  // The lookup is ready in every test, so a link that wrongly refreshed would get an answer and be
  // caught by the assertions on sent.
  answers = { [LOOKUP]: json(linkedRecord) };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit) => {
      const path = new URL(input).pathname;
      // A request through this stub must carry a JSON body; without one, String(undefined) would
      // make JSON.parse throw and the fetch would reject.
      sent.push({ path, body: JSON.parse(String(init.body)) });
      // The factory runs per request because a Response body can be read only once. A path with no
      // entry, such as the error log, gets an empty object with status 200.
      return (answers[path] ?? json({}))();
    }),
  );
});
afterEach(() => {
  setPlatform(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Awaits the call before running the fake timers, so sheets deferred by a timer are recorded by
 * the time a test looks at them. A call that itself waited on a fake timer would never settle
 * here.
 */
async function settle<T>(call: Promise<T>): Promise<T> {
  const result = await call;
  await vi.runAllTimersAsync();
  return result;
}

const logged = () => sent.filter((s) => s.path === ERROR_LOG).map((s) => s.body);

type Case = {
  readonly status: string;
  readonly answer: Answer;
  /**
   * Undefined means that the call ended without a verdict, which is distinct from 'Failed'.
   */
  readonly result: string | undefined;
  readonly sheet: SheetRequest;
  readonly logs: boolean;
};

const refused = (t: string): SheetRequest => ({ kind: 'message', text: t });
const generic: SheetRequest = { kind: 'generic' };

describe('linkAccountIND', () => {
  // The refusals (403, 404, 400) show a text and log nothing. A 400 without a message passes
  // undefined on, and the sheet falls back to its own default text. A 422 is unexpected and gives
  // undefined, the value linkAccountIND hands in for that case; a 400 that is not JSON ends the
  // same way, but through the catch, because decoding it throws.
  const cases: Case[] = [
    {
      status: '403',
      answer: text('Already linked.', 403),
      result: 'Failed',
      sheet: refused('Already linked.'),
      logs: false,
    },
    {
      status: '404',
      answer: text('Account number not found.', 404),
      result: 'Failed',
      sheet: refused('Account number not found.'),
      logs: false,
    },
    {
      status: '400 with a message',
      answer: json({ message: 'No match.' }, 400),
      result: 'Failed',
      sheet: refused('No match.'),
      logs: false,
    },
    {
      status: '400 without a message',
      answer: json({}, 400),
      result: 'Failed',
      sheet: refused('An unexpected error occurred'),
      logs: false,
    },
    {
      status: '422',
      answer: json({ message: 'bad date' }, 422),
      result: undefined,
      sheet: generic,
      logs: true,
    },
    {
      status: '400 that is not JSON',
      answer: text('<html>', 400),
      result: undefined,
      sheet: generic,
      logs: true,
    },
    {
      status: 'a dropped connection',
      answer: drop,
      result: undefined,
      sheet: refused(NO_INTERNET_TEXT),
      logs: false,
    },
  ];

  it.each(cases)('answered $status', async ({ answer, result, sheet, logs }) => {
    answers[IND] = answer;
    const { context, shown } = screen();
    const given = await settle(
      new ApiServices(new Auth()).linkAccountIND(context, '10045678', 'Reyes', '1975-06-19'),
    );
    expect(given).toBe(result);
    expect(shown).toEqual([sheet]);
    expect(logged()).toHaveLength(logs ? 1 : 0);
    // The session is refreshed after a 200 alone, so none of these answers may lead to a lookup.
    expect(sent.some((s) => s.path === LOOKUP)).toBe(false);
  });

  it('sends the four fields and, on 200, refreshes the session before giving "Success"', async () => {
    answers[IND] = json({ message: 'ok', clientID: 'C-100377' });
    const { context, shown } = screen();
    const result = await settle(
      new ApiServices(new Auth()).linkAccountIND(context, '10045678', 'Reyes', '1975-06-19'),
    );
    expect(result).toBe('Success');
    expect(shown).toEqual([]);
    // The session holds the id as the number 41, while the request carries it as the string '41'.
    expect(sent[0]).toEqual({
      path: IND,
      body: {
        account_number: '10045678',
        last_name: 'Reyes',
        birth_date: '1975-06-19',
        user_id: '41',
      },
    });
    // The lookup must come second: fetched before the link was made, the record could not yet
    // carry the linked client id.
    expect(sent[1]?.path).toBe(LOOKUP);
    // linkAccount does not read the body of a 200, so this id comes from linkedRecord and not from
    // the link's own answer.
    expect(getSessionUser().apiUser?.clientID).toBe('C-100377');
    expect(platform.push.topics.has('C-100377')).toBe(true);
  });

  it('logs an unexpected answer with its body as "error" and the request’s fields, values withheld', async () => {
    answers[IND] = text('Server exploded', 500);
    await settle(
      new ApiServices(new Auth()).linkAccountIND(screen().context, '1', 'R', '2000-01-01'),
    );
    // linkAccount hands its parameters to errorLog unchanged, so the withholding happens on the
    // way to the log. They are compared as a JSON string, which makes the order of the keys count
    // too; user_id stays readable.
    expect(logged()[0]).toMatchObject({
      apiCall: 'linkAccountIND',
      sreen: 'link Account',
      error: 'Server exploded',
      parameters: JSON.stringify({
        account_number: '(withheld)',
        last_name: '(withheld)',
        birth_date: '(withheld)',
        user_id: '41',
      }),
    });
  });
});

describe('linkAccountCOMP', () => {
  // The 404 and 400 bodies are the ones that refuse an individual link, yet here they count as
  // unexpected: the generic sheet appears and a record is logged. The result is still 'Failed',
  // because linkAccountCOMP passes LINK_FAILED for unexpected answers. A dropped connection never
  // reaches that choice and gives undefined.
  const cases: Case[] = [
    {
      status: '403',
      answer: text('Already linked.', 403),
      result: 'Failed',
      sheet: refused('Already linked.'),
      logs: false,
    },
    {
      status: '404',
      answer: text('Account number not found.', 404),
      result: 'Failed',
      sheet: generic,
      logs: true,
    },
    {
      status: '400',
      answer: json({ message: 'No match.' }, 400),
      result: 'Failed',
      sheet: generic,
      logs: true,
    },
    { status: '500', answer: text('oops', 500), result: 'Failed', sheet: generic, logs: true },
    {
      status: 'a dropped connection',
      answer: drop,
      result: undefined,
      sheet: refused(NO_INTERNET_TEXT),
      logs: false,
    },
  ];

  it.each(cases)('answered $status', async ({ answer, result, sheet, logs }) => {
    answers[COMP] = answer;
    const { context, shown } = screen();
    const given = await settle(
      new ApiServices(new Auth()).linkAccountCOMP(context, '30099012', 'Bayanihan Foods Inc.'),
    );
    expect(given).toBe(result);
    expect(shown).toEqual([sheet]);
    expect(logged()).toHaveLength(logs ? 1 : 0);
  });

  it('sends the three fields, logs a 400 with its body, and links on 200', async () => {
    answers[COMP] = json({ message: 'No match.' }, 400);
    const api = new ApiServices(new Auth());
    await settle(api.linkAccountCOMP(screen().context, '30099012', 'Bayanihan'));
    expect(sent[0]?.body).toEqual({
      account_number: '30099012',
      trade_name: 'Bayanihan',
      user_id: '41',
    });
    // The log receives the raw body text, not the message taken out of it.
    expect(logged()[0]).toMatchObject({
      apiCall: 'linkAccountCOMP',
      error: '{"message":"No match."}',
    });

    // The same ApiServices instance tries again, which shows that a refused link leaves nothing
    // behind that blocks a later one. This answer carries no client id, so the one checked below
    // must come from the lookup.
    answers[COMP] = json({ message: 'ok' });
    expect(await settle(api.linkAccountCOMP(screen().context, '30099012', 'Bayanihan'))).toBe(
      'Success',
    );
    expect(getSessionUser().apiUser?.clientID).toBe('C-100377');
  });
});
