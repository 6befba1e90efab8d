/*
 * Drives the property, statement, contract, amortization and payment calls of ApiServices through
 * a stubbed fetch and checks the lists they keep, the files they write, the sheets they show and
 * the errors they log. A test registers a route per path; the stub records each request in sent
 * before the route answers, so even a request whose route rejects can be inspected. Session,
 * platform, sent and routes start afresh for every test. Calls go through settle, which runs the
 * fake timers so that deferred sheets have appeared before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config/config';
import { UserModel } from '../../models/UserModel';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import type { FakePlatform } from '../../platform/fake';
import { resetSessionValuesForTests, setSessionToken, setSessionUser } from '../auth/sessionValues';
import { ApiServices, NO_INTERNET_TEXT, branchTopicName } from './ApiServices';
import { contractFileName } from './propertyCalls';
import { recordingScreen } from '../../test/recordingScreen';
import { Auth } from '../auth/Auth';
import { endSession } from '../session/sessionEpoch';

const screen = recordingScreen;

type Sent = {
  readonly url: string;
  readonly path: string;
  /**
   * The decoded JSON body, or undefined when the request had no string body.
   */
  readonly body: unknown;
  readonly auth: string;
};
/** Answers one request, given its decoded JSON body. */
type Route = (body: unknown) => Response | Promise<Response>;

const json = (value: unknown, status = 200): Response =>
  new Response(JSON.stringify(value), { status });

let sent: Sent[];
/**
 * Looked up at the time of each request, so a test can replace a route between two calls and
 * change the next answer.
 */
let routes: Record<string, Route>;
let platform: FakePlatform;

/** The error-log records sent so far. */
const logged = (): unknown[] =>
  sent.filter((request) => request.path === '/api/client/error-log').map((r) => r.body);
const requests = (path: string): Sent[] => sent.filter((request) => request.path === path);

beforeEach(() => {
  vi.useFakeTimers();
  resetSessionValuesForTests();
  // The client id C-1 is what the request bodies below must carry as client_id.
  setSessionUser(UserModel.fromMap({ apiUser: { id: 7, clientID: 'C-1' } }));
  setSessionToken('5|session');
  platform = createFakePlatform();
  setPlatform(platform);
  sent = [];
  routes = {};
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit) => {
      const path = new URL(input).pathname;
      const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
      // Going through Headers reads the value whichever form the caller used for its headers, and
      // whatever the case of the name.
      const auth = new Headers(init.headers).get('Authorization') ?? '';
      sent.push({ url: input, path, body, auth });
      const route = routes[path];
      // A path without a route gets an empty object with status 200, which is how error-log posts
      // succeed without being set up.
      return route === undefined ? json({}) : route(body);
    }),
  );
});
afterEach(() => {
  setPlatform(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Runs a call, then lets the sheets that wait for the current event appear. */
async function settle<T>(call: Promise<T>): Promise<T> {
  // The call has to finish first: the timers that show its sheets are set while it runs.
  const result = await call;
  await vi.runAllTimersAsync();
  return result;
}

/**
 * An undefined account leaves the key out altogether, while null keeps the key with a null value,
 * so both kinds of absent account can be sent.
 */
const propertyAt = (
  account: string | null | undefined,
  branch: string,
): Record<string, unknown> => ({
  ...(account === undefined ? {} : { Account_Number: account }),
  Branch_Name: branch,
  location: { longhitude: '14.28', latitude: '121.08', company_code: 'TMPI' },
});

// Spaces and commas are dropped, ñ and Ñ become n and N, and full stops and letter case stay. So '
// ,ñÑ, ' loses its spaces and commas and ends as 'nN'.
describe('branch topic names', () => {
  it.each([
    ['Tollemere Sta. Niña, Laguna', 'TollemereSta.NinaLaguna'],
    ['PEÑAFRANCIA GARDENS, NAGA CITY', 'PENAFRANCIAGARDENSNAGACITY'],
    ['Tollemere Heights Antipolo', 'TollemereHeightsAntipolo'],
    [' ,ñÑ, ', 'nN'],
  ])('%j gives %j', (branch, topic) => {
    expect(branchTopicName(branch)).toBe(topic);
  });
});

describe('myProperties', () => {
  it('keeps entries with an account, adds each branch once, renews its topic and announces', async () => {
    // Five entries go in. The two for 'Skipped Branch' have a missing and a null account, and two
    // of the other three share a branch, so three properties and two branch names should come out.
    routes['/api/client/my-properties'] = () =>
      json([
        propertyAt('10012345', 'Tollemere Sta. Niña, Laguna'),
        propertyAt(undefined, 'Skipped Branch'),
        propertyAt(null, 'Skipped Branch'),
        propertyAt('10012346', 'Tollemere Sta. Niña, Laguna'),
        propertyAt('', 'PEÑAFRANCIA GARDENS, NAGA CITY'),
      ]);
    const api = new ApiServices(new Auth());
    const announced = vi.fn();
    api.addListener(announced);
    const { context, shown } = screen();
    await settle(api.myProperties(context));

    expect(requests('/api/client/my-properties')[0]?.body).toEqual({ client_id: 'C-1' });
    expect(api.properties.map((p) => p.Account_Number)).toEqual(['10012345', '10012346', '']);
    expect(api.properties[0]?.location.company_code).toBe('TMPI');
    expect(api.branchNames).toEqual([
      'Tollemere Sta. Niña, Laguna',
      'PEÑAFRANCIA GARDENS, NAGA CITY',
    ]);
    // Each topic is left before it is joined again, and the comparison fixes that order. Two
    // branches give four calls; the repeated branch adds none.
    expect(platform.push.topicCalls).toEqual([
      'unsubscribe:TollemereSta.NinaLaguna',
      'subscribe:TollemereSta.NinaLaguna',
      'unsubscribe:PENAFRANCIAGARDENSNAGACITY',
      'subscribe:PENAFRANCIAGARDENSNAGACITY',
    ]);
    // One announcement covers the whole reload, however many entries it held.
    expect(announced).toHaveBeenCalledOnce();
    expect(shown).toEqual([]);
  });

  it('empties the properties on "No properties found" and keeps the branch names', async () => {
    routes['/api/client/my-properties'] = () => json([propertyAt('10012345', 'Antipolo')]);
    const api = new ApiServices(new Auth());
    const { context, shown } = screen();
    await settle(api.myProperties(context));
    // Here the server answers with a bare JSON string instead of an array. It counts as a normal
    // answer, so no sheet appears and nothing is logged.
    routes['/api/client/my-properties'] = () => json('No properties found');
    await settle(api.myProperties(context));

    expect(api.properties).toEqual([]);
    expect(api.branchNames).toEqual(['Antipolo']);
    // Both topic calls belong to the first load. The emptied list neither leaves the topic of
    // 'Antipolo' nor renews it.
    expect(platform.push.topicCalls).toHaveLength(2);
    expect(shown).toEqual([]);
    expect(logged()).toEqual([]);
  });

  it('stops at a topic the messaging service refuses, keeping what it had handled', async () => {
    routes['/api/client/my-properties'] = () =>
      json([propertyAt('1', 'Antipolo'), propertyAt('2', 'Bad Topic'), propertyAt('3', 'Naga')]);
    // The fake refuses by topic name, so the entry is 'BadTopic', the form that 'Bad Topic' takes
    // once its space is removed.
    platform.push.refusedTopics.add('BadTopic');
    const api = new ApiServices(new Auth());
    // A name from before the reload, to show that a new list replaces the branch names instead of
    // adding to them.
    api.branchNames = ['Branch of an earlier list'];
    const { context, shown } = screen();
    await settle(api.myProperties(context));

    // The second property and its branch are kept although its topic was refused, so both are
    // stored before the topic is renewed. The third entry is not reached.
    expect(api.properties.map((p) => p.Account_Number)).toEqual(['1', '2']);
    expect(api.branchNames).toEqual(['Antipolo', 'Bad Topic']);
    expect(shown).toEqual([{ kind: 'generic' }]);
    expect(logged()).toEqual([
      expect.objectContaining({
        apiCall: 'My Properties',
        sreen: '',
        parameters: '{"client_id":"C-1"}',
      }),
    ]);
  });
});

describe('soaListReload', () => {
  const entry = (account: string): Record<string, string> => ({
    Account_No: account,
    Clien_Name: 'Maria Santos',
    Transaction_No: `SOA-${account}`,
    Created_Date: '2026-12-01',
  });

  // Runs after the outer beforeEach, which has just emptied routes; a single test can still
  // override either route.
  beforeEach(() => {
    // The accounts arrive as 3, 1, 2, an order that is not sorted, so that sorting and keeping the
    // answer's order give different results.
    routes['/api/client/soa-list'] = () => json([entry('3'), entry('1'), entry('2')]);
    // Each statement's heading names its own account, so the details show whose they are.
    routes['/api/client/soa-details'] = (body) => {
      const { account_no } = body as { account_no: string };
      return json({ Main: [{ 'Account No': account_no }] });
    };
  });

  // Gives the account named in each statement's details, or undefined where the details have no
  // heading.
  const detailAccounts = (api: ApiServices): (string | undefined)[] =>
    api.statementDetails.map((details) => details.Main?.[0]?.['Account No']);

  it('sorts the statements by account and keeps the details in the order of the answer', async () => {
    const api = new ApiServices(new Auth());
    const announced = vi.fn();
    api.addListener(announced);
    await settle(api.soaListReload(screen().context, false));

    expect(api.statements.map((s) => s.Account_No)).toEqual(['1', '2', '3']);
    // The two lists do not line up by position: statements[0] is account 1, while
    // statementDetails[0] is for account 3. Code that pairs them has to match on the account, not
    // on the index.
    expect(detailAccounts(api)).toEqual(['3', '1', '2']);
    // Comparing the serialized bodies fixes the order of the keys as well as their values, and
    // shows one details request per statement in the order of the answer.
    expect(requests('/api/client/soa-details').map((r) => JSON.stringify(r.body))).toEqual([
      '{"soa_no":"SOA-3","client_id":"C-1","account_no":"3"}',
      '{"soa_no":"SOA-1","client_id":"C-1","account_no":"1"}',
      '{"soa_no":"SOA-2","client_id":"C-1","account_no":"2"}',
    ]);
    expect(api.statementsLoaded).toBe(true);
    // Announced once for the whole reload, not once per statement.
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('fetches again only when forced', async () => {
    const api = new ApiServices(new Auth());
    await settle(api.soaListReload(screen().context, false));
    await settle(api.soaListReload(screen().context, false));
    // The second unforced reload sends no request for the list, since the first has already marked
    // it as fetched.
    expect(requests('/api/client/soa-list')).toHaveLength(1);
    await settle(api.soaListReload(screen().context, true));
    expect(requests('/api/client/soa-list')).toHaveLength(2);
  });

  it('keeps both lists on an empty answer and still marks the list as fetched', async () => {
    const api = new ApiServices(new Auth());
    await settle(api.soaListReload(screen().context, false));
    routes['/api/client/soa-list'] = () => json([]);
    const announced = vi.fn();
    // Added after the first reload, so the count below covers the forced one alone.
    api.addListener(announced);
    await settle(api.soaListReload(screen().context, true));

    // An empty array does not clear what is held, unlike myProperties, where the 'No properties
    // found' answer empties the list.
    expect(api.statements.map((s) => s.Account_No)).toEqual(['1', '2', '3']);
    expect(detailAccounts(api)).toEqual(['3', '1', '2']);
    expect(api.statementsLoaded).toBe(true);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('gives a failed statement empty details without stopping the others', async () => {
    routes['/api/client/soa-details'] = (body) => {
      const { account_no } = body as { account_no: string };
      // A terms line without its reservation date fails that statement's whole answer.
      return json(account_no === '1' ? { Lin1: [{}] } : { Main: [{ 'Account No': account_no }] });
    };
    const api = new ApiServices(new Auth());
    const { context, shown } = screen();
    await settle(api.soaListReload(context, false));

    // The failed statement still takes its place in the order of the answer: accounts 3, 1, 2 give
    // '3', undefined, '2'. Dropping it would shift the details after it.
    expect(detailAccounts(api)).toEqual(['3', undefined, '2']);
    expect(api.statementDetails[1]?.Lin4).toEqual([]);
    expect(shown).toEqual([{ kind: 'generic' }]);
    expect(logged()).toEqual([
      expect.objectContaining({
        apiCall: 'SOA Details',
        sreen: 'SOA Details',
        parameters: '{"soa_no":"SOA-1","client_id":"C-1","account_no":"1"}',
      }),
    ]);
  });

  it('leaves the list unfetched and announces nothing when the list itself fails', async () => {
    routes['/api/client/soa-list'] = () => json({ message: 'Server Error' }, 500);
    const api = new ApiServices(new Auth());
    const announced = vi.fn();
    api.addListener(announced);
    await settle(api.soaListReload(screen().context, false));

    // A failed list is not marked as fetched, in contrast to an empty answer, which is.
    expect(api.statementsLoaded).toBe(false);
    expect(announced).not.toHaveBeenCalled();
    expect(logged()).toEqual([
      expect.objectContaining({
        apiCall: 'SOA List',
        sreen: 'SOA List Reload',
        parameters: '{"client_id":"C-1"}',
      }),
    ]);
  });
});

describe('contractDetails', () => {
  // Builds the body from bytes, because the contract is stored as a binary document.
  const pdf = (text: string): Response => new Response(new TextEncoder().encode(text));

  it('writes the document to "<account>-<type>.pdf", replacing the earlier copy', async () => {
    routes['/api/pdf/contract-details'] = () => pdf('%PDF-first');
    const api = new ApiServices(new Auth());
    const { context, shown } = screen();
    await settle(api.contractDetails(context, '10012345', 'PA'));
    routes['/api/pdf/contract-details'] = () => pdf('%PDF-second');
    // The same account and type give the same file name, so this second copy has to overwrite the
    // first, as the content and the file count below confirm.
    const path = await settle(api.contractDetails(context, '10012345', 'PA'));

    expect(path).toBe('/fake/Documents/10012345-PA.pdf');
    expect(new TextDecoder().decode(platform.documents.files.get(path ?? ''))).toBe('%PDF-second');
    expect(platform.documents.files.size).toBe(1);
    const [request] = requests('/api/pdf/contract-details');
    // Contracts come from the forms service, with its own base address and its own token in place
    // of the session token set in beforeEach.
    expect(request?.url).toBe(`${config.formsBaseUrl}/api/pdf/contract-details`);
    expect(request?.auth).toBe(`Bearer ${config.formsToken}`);
    expect(JSON.stringify(request?.body)).toBe(
      '{"account_no":"10012345","type":"PA","action":"view"}',
    );
    expect(shown).toEqual([]);
  });

  // The session can end at two moments: before anything is written, or after the file already
  // exists. The second needs the file to be removed again, not merely left unwritten.
  it.each([
    ['while its answer comes in', 'answer'],
    ['while its file is being written', 'write'],
  ] as const)('keeps no file of a session that ended %s', async (_when, endAt) => {
    const api = new ApiServices(new Auth());
    const { context, shown } = screen();
    routes['/api/pdf/contract-details'] = () => {
      // Ends the session while the request is under way, so the document arrives for a session
      // that is already over.
      if (endAt === 'answer') endSession();
      return pdf('%PDF-late');
    };
    // Keeps the fake's real method, bound to its object, because the property is replaced on the
    // next line and the wrapper still has to write the file.
    const write = platform.documents.writeFile.bind(platform.documents);
    platform.documents.writeFile = async (name, bytes) => {
      const path = await write(name, bytes);
      // Ended after the write has finished, so the document is in the store at this point, and a
      // count of zero below can only mean that it was deleted.
      if (endAt === 'write') endSession();
      return path;
    };
    const path = await settle(api.contractDetails(context, '10012345', 'PA'));

    expect(path).toBeUndefined();
    expect(platform.documents.files.size).toBe(0);
    // A session that has ended is no error to report: no sheet appears and no record is logged.
    expect(shown).toEqual([]);
    expect(logged()).toEqual([]);
  });

  it("shows the service's own text when the status is not 200, and gives nothing", async () => {
    const refusal = 'No contract document was found for account 10012345.';
    routes['/api/pdf/contract-details'] = () => new Response(refusal, { status: 404 });
    const api = new ApiServices(new Auth());
    const { context, shown } = screen();
    const path = await settle(api.contractDetails(context, '10012345', 'Col'));

    expect(path).toBeUndefined();
    // The body of the refusal is shown word for word, and no error record is sent for it.
    expect(shown).toEqual([{ kind: 'message', text: refusal }]);
    expect(platform.documents.files.size).toBe(0);
    expect(logged()).toEqual([]);
  });

  // The account goes to the service unchanged, and only the local file name is made fit for use.
  // In '../../outside' each of the four dots and two slashes becomes an underscore, six in all, so
  // the file stays directly in the documents folder.
  it.each([
    ['', 'no-account-PA.pdf'],
    ['1001 2345', '1001_2345-PA.pdf'],
    ['Ñ-0012', '_-0012-PA.pdf'],
    ['../../outside', '______outside-PA.pdf'],
  ])(
    'asks for account %j exactly as given and keeps its contract as %j',
    async (account, fileName) => {
      routes['/api/pdf/contract-details'] = () => pdf('%PDF');
      const api = new ApiServices(new Auth());
      const { context, shown } = screen();
      const path = await settle(api.contractDetails(context, account, 'PA'));

      expect(path).toBe(`/fake/Documents/${fileName}`);
      // Looking at all the stored keys, and not just the returned path, also rules out a second
      // file written elsewhere.
      expect([...platform.documents.files.keys()]).toEqual([path]);
      expect(requests('/api/pdf/contract-details').map((r) => r.body)).toEqual([
        { account_no: account, type: 'PA', action: 'view' },
      ]);
      expect(shown).toEqual([]);
      expect(logged()).toEqual([]);
    },
  );

  // A replaced file name does not stop the request: the service is still asked, and its own text
  // reaches the client.
  it('shows the service’s own refusal for an account whose number needed a safe file name', async () => {
    const refusal = 'No contract document was found for account .';
    routes['/api/pdf/contract-details'] = () => new Response(refusal, { status: 404 });
    const api = new ApiServices(new Auth());
    const { context, shown } = screen();
    const path = await settle(api.contractDetails(context, '', 'PA'));

    expect(path).toBeUndefined();
    expect(shown).toEqual([{ kind: 'message', text: refusal }]);
    expect(platform.documents.files.size).toBe(0);
  });
});

describe('contractFileName', () => {
  // Letters, digits, hyphens, underscores and a single inner dot are kept, and other characters
  // become underscores. A leading dot is replaced, and so are both dots of a pair: '1..2' gives
  // '1__2'. The emoji is two UTF-16 units but yields one underscore, so replacement goes by code
  // point. The type follows the same rules, with '../PA' giving '___PA'. An account of 300 digits
  // is cut to 100, which keeps the name short enough to store.
  it.each([
    ['10012345', 'PA', '10012345-PA.pdf'],
    ['A-1.2_b', 'Col', 'A-1.2_b-Col.pdf'],
    ['', 'PA', 'no-account-PA.pdf'],
    ['1001 2345', 'PA', '1001_2345-PA.pdf'],
    ['Ñ-0012', 'PA', '_-0012-PA.pdf'],
    ['10\u{1F600}12', 'PA', '10_12-PA.pdf'],
    ['a/b', 'PA', 'a_b-PA.pdf'],
    ['a\\b', 'PA', 'a_b-PA.pdf'],
    ['..', 'PA', '__-PA.pdf'],
    ['.', 'PA', '_-PA.pdf'],
    ['../../outside', 'PA', '______outside-PA.pdf'],
    ['1..2', 'PA', '1__2-PA.pdf'],
    ['.hidden', 'PA', '_hidden-PA.pdf'],
    ['10012345', '../PA', '10012345-___PA.pdf'],
    ['10012345', 'P A:x', '10012345-P_A_x.pdf'],
    ['9'.repeat(300), 'PA', `${'9'.repeat(100)}-PA.pdf`],
  ])('account %j, type %j → %j', (account, type, fileName) => {
    expect(contractFileName(account, type)).toBe(fileName);
  });
});

describe('amortizationsReload', () => {
  it('keeps one bundle of both schedules and announces', async () => {
    routes['/api/client/amort-regular'] = () => json({ Lin2: [{ Payment_No: 1 }] });
    routes['/api/client/amort-restructured'] = () => json({ Lin3: [{ Payment_No: 2 }] });
    const api = new ApiServices(new Auth());
    const announced = vi.fn();
    api.addListener(announced);
    await settle(api.amortizationsReload(screen().context, '20034567', 'TMPI', 'YES'));
    // Repeats the same reload to show that the bundle of an account is replaced: two calls must
    // still leave one bundle.
    await settle(api.amortizationsReload(screen().context, '20034567', 'TMPI', 'YES'));

    expect(api.propertyAmortizations).toHaveLength(1);
    const [bundle] = api.propertyAmortizations;
    expect(bundle?.accountNumber).toBe('20034567');
    expect(bundle?.isRestructured).toBe('YES');
    expect(bundle?.regular.Lin2[0]?.Payment_No).toBe(1);
    expect(bundle?.restructured.Lin3?.[0]?.Payment_No).toBe(2);
    // A list absent from a good answer stays undefined, whereas a failed fetch, tested below,
    // gives empty lists.
    expect(bundle?.restructured.Lin1).toBeUndefined();
    for (const path of ['/api/client/amort-regular', '/api/client/amort-restructured']) {
      expect(requests(path)[0]?.body).toEqual({ account_number: '20034567', company_code: 'TMPI' });
    }
    // One announcement per reload, though each reload makes two requests.
    expect(announced).toHaveBeenCalledTimes(2);
  });

  it('still keeps a bundle, with empty schedules, when both fetches fail', async () => {
    // The two fetches fail in different ways on purpose: this one with a page that cannot be read
    // as JSON, the other with a lost connection. That lets the sheets and the log record be told
    // apart.
    routes['/api/client/amort-regular'] = () => new Response('<html>502</html>', { status: 502 });
    routes['/api/client/amort-restructured'] = () =>
      Promise.reject(new TypeError('Failed to fetch'));
    const api = new ApiServices(new Auth());
    const announced = vi.fn();
    api.addListener(announced);
    const { context, shown } = screen();
    await settle(api.amortizationsReload(context, '20034567', 'TMPI', 'YES'));

    const [bundle] = api.propertyAmortizations;
    // The empty regular schedule has three lists and the empty restructured one has four, the
    // extra being Lin3.
    expect(bundle?.regular.toMap()).toEqual({ Main: [], Lin1: [], Lin2: [] });
    expect(bundle?.restructured.toMap()).toEqual({ Main: [], Lin1: [], Lin2: [], Lin3: [] });
    // The order of the two sheets is left open, and the length check below makes sure that there
    // is no third.
    expect(shown).toEqual(
      expect.arrayContaining([{ kind: 'generic' }, { kind: 'message', text: NO_INTERNET_TEXT }]),
    );
    expect(shown).toHaveLength(2);
    // Only the regular fetch logs (the lost connection is not logged); the company code is not.
    expect(logged()).toEqual([
      expect.objectContaining({
        apiCall: 'Amort Regular',
        sreen: 'Property Details',
        parameters: '{"account_number":"20034567"}',
      }),
    ]);
    // The bundle is announced even though both schedules failed, so listeners still learn that the
    // reload is over.
    expect(announced).toHaveBeenCalledTimes(1);
  });
});

describe('paymentHistory', () => {
  // The balance is typed unknown so that a test can also send text where a number belongs.
  const receipt = (number: string, balance: unknown): Record<string, unknown> => ({
    Account_Number: '10012345',
    OR_Number: number,
    Balance: balance,
  });

  it('gives the receipts in the order of the answer', async () => {
    routes['/api/client/payment-history'] = () =>
      json({ Main: [receipt('OR-2', 100.5), receipt('OR-1', 200)] });
    const api = new ApiServices(new Auth());
    const { context, shown } = screen();
    const history = await settle(api.paymentHistory(context, '10012345'));

    // OR-2 stays ahead of OR-1, so the receipts are not sorted by number.
    expect(history.map((item) => [item.OR_Number, item.Balance])).toEqual([
      ['OR-2', 100.5],
      ['OR-1', 200],
    ]);
    expect(requests('/api/client/payment-history')[0]?.body).toEqual({
      account_number: '10012345',
    });
    expect(shown).toEqual([]);
  });

  const noHistory = { kind: 'message', text: 'No Existing Transaction History' };

  // A 404 adds the no-history sheet, but its body is still read: an empty 'Main' is accepted
  // silently, while a missing one first gives the generic sheet and a log record. With status 200
  // an empty 'Main' shows nothing at all. In the last case reading stops at OR-2, whose balance
  // '5' is text, so OR-1 is kept and the valid OR-3 is never reached.
  it.each([
    ['an empty "Main"', 200, { Main: '' }, [], [], []],
    ['a 404 whose body holds no receipts', 404, { Main: '' }, [], [noHistory], []],
    [
      'a 404 without a "Main" list',
      404,
      { message: 'none' },
      [],
      [{ kind: 'generic' }, noHistory],
      ['Payment History'],
    ],
    [
      'a balance given as text, after a good receipt',
      200,
      { Main: [receipt('OR-1', 5), receipt('OR-2', '5'), receipt('OR-3', 5)] },
      ['OR-1'],
      [{ kind: 'generic' }],
      ['Payment History'],
    ],
  ])('on %s', async (_case, status, body, receipts, sheets, logs) => {
    routes['/api/client/payment-history'] = () => json(body, status);
    const api = new ApiServices(new Auth());
    const { context, shown } = screen();
    const history = await settle(api.paymentHistory(context, '10012345'));

    expect(history.map((item) => item.OR_Number)).toEqual(receipts);
    // Compared in order, so where two sheets are expected the generic one must come before the
    // no-history one.
    expect(shown).toEqual(sheets);
    expect(logged()).toEqual(
      logs.map((apiCall) =>
        expect.objectContaining({
          apiCall,
          sreen: 'Payment',
          parameters: '{"account_number":"10012345"}',
        }),
      ),
    );
  });
});
