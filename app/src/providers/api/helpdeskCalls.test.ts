/*
 * Tests the helpdesk calls of `ApiServices`: filing a ticket, listing tickets, and reading,
 * sending and receiving chat messages. Answers are queued one at a time on a stubbed `fetch`, and
 * the requests it recorded are read back by index or by address. Each test then compares what the
 * call returned, what the holder keeps, which sheet was shown and what reached the error log. The
 * last group covers turning a push payload into a chat message and adding it to a conversation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConcernChatModel } from '../../models/ConcernChatModel';
import { UserModel } from '../../models/UserModel';
import { fakePickedFile } from '../../platform/fake';
import { property } from '../../test/propertyTestFrame';
import { resetSessionValuesForTests, setSessionUser } from '../auth/sessionValues';
import { ApiServices, NO_INTERNET_TEXT } from './ApiServices';
import { CONCERN_CHATS_PATH, REFUSED_TEXT, readPushedChat } from './helpdeskCalls';
import { FakeKeptFiles } from '../../platform/keptFiles/fakeKeptFiles';
import { FakeSecureKey } from '../../platform/secureKey/fakeSecureKey';
import { KeptStore } from '../kept/KeptStore';
import { keptKey } from '../kept/keptKey';
import { recordingScreen } from '../../test/recordingScreen';
import { Auth } from '../auth/Auth';

const screen = recordingScreen;

/**
 * The body is kept as it was handed to fetch: text for a JSON call, `FormData` for a multipart
 * one.
 */
type Sent = { url: string; body: BodyInit | null | undefined };

describe('helpdesk calls', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  // Requests are listed in the order made, so index 0 is the call under test and a log entry comes
  // after it.
  const sent = (): Sent[] =>
    fetchMock.mock.calls.map(([url, init]) => ({
      url: String(url),
      body: (init as RequestInit).body,
    }));
  // Gives the parts in the order they were appended, which lets a test check the field order. A
  // JSON body throws here instead of passing as an empty form.
  const formOf = (index: number): [string, FormDataEntryValue][] => {
    const body = sent()[index]?.body;
    if (!(body instanceof FormData)) throw new Error('not a multipart body');
    return [...body.entries()];
  };
  const errorLogs = (): unknown[] =>
    sent()
      .filter(({ url }) => url.endsWith('/api/client/error-log'))
      .map(({ body }) => JSON.parse(String(body)));
  // Queues an answer for the next request only; later ones, such as the error log, fall back to
  // the default `{}`. A string goes out unchanged, which is how broken JSON is served.
  const answer = (body: unknown, status = 200) =>
    fetchMock.mockResolvedValueOnce(
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
    );

  beforeEach(() => {
    resetSessionValuesForTests();
    setSessionUser(UserModel.fromMap({ apiUser: { id: 7, clientID: 'C-1' } }));
    // Each request gets a new response, because a body can be read only once.
    fetchMock = vi.fn(async () => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The listener counts announcements from the moment the holder exists.
  function holder() {
    const api = new ApiServices(new Auth());
    const announced = vi.fn();
    api.addListener(announced);
    return { api, announced };
  }

  describe('storeConcern', () => {
    // Two branches share account 100, so the test can tell which of them gives the ticket its
    // branch.
    const sameAccount = [
      property({ Account_Number: '100', Branch_Name: 'Tollemere Sta. Niña, Laguna' }),
      property({ Account_Number: '100', Branch_Name: 'Tollemere Heights Antipolo' }),
    ];

    it.each([
      { files: [], parts: [] },
      {
        files: ['a.pdf', 'b.png', 'c'],
        parts: [
          ['attachment[0]', 'a.pdf'],
          ['attachment[1]', 'b.png'],
          ['attachment[2]', 'c'],
        ],
      },
    ])(
      'sends the five fields in order, then $files.length file parts',
      async ({ files, parts }) => {
        const { api } = holder();
        api.properties = sameAccount;
        answer({ concern: { ticket_id: 'T-9' } }, 201);
        await api.storeConcern(
          screen().context,
          'Payments',
          '100',
          'Paid 5,000 & more: Niña +1',
          files.map((name) => fakePickedFile(name, 'x')),
        );
        const form = formOf(0);
        expect(sent()[0]?.url).toMatch(/\/api\/client\/store-concern$/);
        // In the details a space becomes %20 and "ñ" becomes %C3%B1, while the comma, "&", ":" and
        // "+" stay as typed.
        expect(form.slice(0, 5)).toEqual([
          ['client_id', 'C-1'],
          ['ticket_category', 'Payments'],
          ['account', '100'],
          // The first property with the account gives the branch.
          ['branch', 'Tollemere Sta. Niña, Laguna'],
          ['details', 'Paid%205,000%20&%20more:%20Ni%C3%B1a%20+1'],
        ]);
        // The parts after the five fields are the files, numbered from 0 under their own names;
        // with no files nothing may follow.
        expect(form.slice(5).map(([name, value]) => [name, (value as File).name])).toEqual(parts);
      },
    );

    // The first item is the text "true" or "false", not a boolean. The 422 is served the same
    // ticket body, yet its result leaves that out, so the status alone decides here.
    it.each([
      [200, ['true', { concern: { ticket_id: 'T-9' } }]],
      [201, ['true', { concern: { ticket_id: 'T-9' } }]],
      [422, ['false']],
    ])('status %i gives %j and announces', async (status, result) => {
      const { api, announced } = holder();
      answer({ concern: { ticket_id: 'T-9' } }, status);
      expect(await api.storeConcern(screen().context, 'Accounts', '100', 'x', [])).toEqual(result);
      expect(announced).toHaveBeenCalledOnce();
    });

    // A 2xx status does not prove that a ticket was made: the answer must also hold a `concern`
    // object whose `ticket_id` is not empty.
    it.each([
      ['a page that is not JSON', '<html>Sign in to the Wi-Fi</html>'],
      ['a cut-short body', '{"concern":{"ticket_id":"T-'],
      ['JSON of another shape', { status: 'ok' }],
      ['"concern" that is not an object', { concern: 'T-9' }],
      ['a ticket without its id', { concern: { ticket_id: '' } }],
    ])(
      'a 2xx answered with %s fails: logged, the generic sheet, nothing given',
      async (_, body) => {
        const { api } = holder();
        answer(body, 201);
        const { context, shown } = screen();
        // Undefined means that the call failed, as distinct from `['false']`, which means that the
        // service refused the ticket.
        expect(await api.storeConcern(context, 'Accounts', '100', 'x', [])).toBeUndefined();
        expect(shown).toEqual([{ kind: 'generic' }]);
        expect(errorLogs()).toMatchObject([{ apiCall: 'Store Concern', sreen: 'Submit Ticket' }]);
      },
    );

    it('a file that cannot be read fails before sending: logged, the details withheld', async () => {
      const { api, announced } = holder();
      // Overrides the read of a normal picked file, so the failure comes while the form is being
      // built.
      const unreadable = {
        ...fakePickedFile('gone.pdf'),
        read: () => Promise.reject(new Error('gone')),
      };
      const { context, shown } = screen();
      expect(
        await api.storeConcern(context, 'Accounts', '100', 'a b', [unreadable]),
      ).toBeUndefined();
      expect(shown).toEqual([{ kind: 'generic' }]);
      expect(announced).not.toHaveBeenCalled();
      // The error log does go out through the same stub, so requests are filtered by address
      // before checking that no ticket was sent.
      expect(sent().filter(({ url }) => url.endsWith('/store-concern'))).toEqual([]);
      // The entry describes the intended fields although they never left the app. The branch is
      // empty because this holder has no properties, and the details are withheld as a personal
      // field.
      expect(errorLogs()).toMatchObject([
        {
          apiCall: 'Store Concern',
          sreen: 'Submit Ticket',
          parameters: JSON.stringify({
            client_id: 'C-1',
            ticket_category: 'Accounts',
            account: '100',
            branch: '',
            details: '(withheld)',
          }),
        },
      ]);
    });

    it('a lost connection shows "No Internet Connection" and gives nothing', async () => {
      const { api } = holder();
      fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      const { context, shown } = screen();
      expect(await api.storeConcern(context, 'Accounts', '100', 'x', [])).toBeUndefined();
      // The message sheet may appear after the call has resolved, so one timer turn passes before
      // looking.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shown).toEqual([{ kind: 'message', text: NO_INTERNET_TEXT }]);
      // Having no connection is told to the client but is not recorded as an error.
      expect(errorLogs()).toEqual([]);
    });
  });

  describe('concernsReload', () => {
    it('keeps the tickets in the answer order, sends the client id and announces once', async () => {
      const { api, announced } = holder();
      // Id 2 comes first to show that nothing is sorted, and each ticket lacks one text field,
      // which must read as empty.
      answer([
        { id: 2, ticket_id: 'T-2', status: 'Open' },
        { id: 1, ticket_id: 'T-1', details: 'x' },
      ]);
      await api.concernsReload(screen().context);
      expect(api.concerns.map((c) => [c.id, c.ticket_id, c.status, c.details])).toEqual([
        [2, 'T-2', 'Open', ''],
        [1, 'T-1', '', 'x'],
      ]);
      expect(sent()[0]?.body).toBe('{"client_id":"C-1"}');
      expect(announced).toHaveBeenCalledOnce();
    });

    it('a ticket of the wrong shape fails the call: logged and the generic sheet', async () => {
      const { api } = holder();
      // The id is a word where the model needs a number.
      answer([{ id: 'one' }]);
      const { context, shown } = screen();
      await api.concernsReload(context);
      expect(shown).toEqual([{ kind: 'generic' }]);
      expect(errorLogs()).toMatchObject([
        { apiCall: 'Concern Reload', sreen: 'Helpdesk', parameters: '{"client_id":"C-1"}' },
      ]);
    });
  });

  describe('getChats', () => {
    // The ticket starts with message 1, which neither case may keep. On 403 the list becomes empty
    // even though the body holds readable messages. A numeric id and a text id both come out as
    // text.
    it.each([
      [200, ['9001', '9002']],
      [403, []],
    ])('status %i lists %j and announces', async (status, ids) => {
      const { api, announced } = holder();
      api.chatsByTicket = { 'T-1': [ConcernChatModel.fromMap({ id: 1 })] };
      answer([{ id: 9001 }, { id: '9002' }], status);
      await api.getChats(screen().context, 'T-1');
      expect(api.chatsOf('T-1').map((c) => c.id)).toEqual(ids);
      expect(sent()[0]?.body).toBe('{"ticket_id":"T-1"}');
      expect(announced).toHaveBeenCalledOnce();
    });

    it.each([
      ['its conversation', () => answer([{ id: 9001 }]), true],
      ['a refusal', () => answer({ message: 'This ticket is not yours.' }, 403), false],
      ['a page that is not JSON', () => answer('<html></html>'), false],
      ['no answer', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')), false],
    ])('counts as answered by the service after %s: %s', async (_, arrange, answered) => {
      const { api } = holder();
      // A first good read sets the state to ready, so the checks that follow show this being
      // withdrawn and not merely never reached.
      answer([{ id: 1 }]);
      await api.getChats(screen().context, 'T-1');
      expect(api.readOf('chats:T-1').status === 'ready').toBe(true);
      // Queued only now, after the first answer was used; queued earlier, it would stand in line
      // behind that answer all the same, but a rejection belongs to the second call.
      arrange();
      const loading = api.getChats(screen().context, 'T-1');
      // Not while the next call is out: the earlier answer is no word on this one.
      expect(api.readOf('chats:T-1').status === 'ready').toBe(false);
      await loading;
      expect(api.readOf('chats:T-1').status === 'ready').toBe(answered);
      // The state is held per ticket, so reading T-1 says nothing about T-2.
      expect(api.readOf('chats:T-2').status === 'ready').toBe(false);
    });

    it('does not count a kept answer shown for want of a connection as answered', async () => {
      const secureKey = new FakeSecureKey();
      const kept = new KeptStore({
        files: new FakeKeptFiles(),
        // Creates the key on first use and returns the same one afterwards, so what the first call
        // stored can be read by the second.
        sessionKey: async () => (await secureKey.getKey()) ?? secureKey.createKey(),
      });
      const api = new ApiServices(new Auth(), { kept });
      answer([{ id: 9001 }]);
      await api.getChats(screen().context, 'T-1');
      // Storing may finish after `getChats` has returned. Without this wait the next call could
      // find no kept answer to fall back on.
      await vi.waitFor(async () =>
        expect(
          await kept.get('C-1', keptKey(CONCERN_CHATS_PATH, { ticket_id: 'T-1' })),
        ).toBeTruthy(),
      );
      fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      await api.getChats(screen().context, 'T-1');
      // The list comes from the kept answer, yet the state below is not ready: showing old
      // messages does not count as word from the service.
      expect(api.chatsOf('T-1').map((c) => c.id)).toEqual(['9001']);
      expect(api.readOf('chats:T-1').status === 'ready').toBe(false);
    });

    it('lists once a message pushed while it waits that the answer also holds', async () => {
      const { api } = holder();
      let release: (response: Response) => void = () => undefined;
      // Holds the request open until `release` is called, which leaves time for messages to be
      // pushed meanwhile.
      fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (release = resolve)));
      const loading = api.getChats(screen().context, 'T-1');
      api.receiveMessage(
        ConcernChatModel.fromMap({ id: 12, ticket_id: 'T-1', message: 'pushed, also fetched' }),
      );
      api.receiveMessage(
        ConcernChatModel.fromMap({ id: 13, ticket_id: 'T-1', message: 'pushed after the answer' }),
      );
      api.receiveMessage(ConcernChatModel.fromMap({ ticket_id: 'T-1', message: 'no id' }));
      release(new Response(JSON.stringify([{ id: 11 }, { id: 12 }, { message: 'no id' }])));
      await loading;
      // The answer's three messages come first, then the pushed ones it did not hold. Id 12 is in
      // both and is listed once. A message without an id cannot be matched, so the pushed one and
      // the fetched one both stay.
      expect(api.chatsOf('T-1').map((c) => c.id)).toEqual(['11', '12', '', '13', '']);
    });
  });

  describe('sendMessage', () => {
    it('sends the text encoded, and adds the answer with its text decoded ("+" kept)', async () => {
      const { api, announced } = holder();
      // The answer mixes escapes with a plain "ñ", and decoding has to cope with both.
      answer(
        {
          id: 77,
          ticket_id: 'T-1',
          message: 'Salamat%20po,%20Niña%20&%201+1',
          attachment: null,
          createdBy: 'Maria Dela Cruz',
          updated_at: '2026-12-18T04:30:00.000000Z',
        },
        201,
      );
      expect(await api.sendMessage(screen().context, 'T-1', 'Salamat po, Niña & 1+1')).toBe(true);
      expect(formOf(0)).toEqual([
        ['ticket_id', 'T-1'],
        ['message', 'Salamat%20po,%20Ni%C3%B1a%20&%201+1'],
      ]);
      // The numeric id is held as text and the null attachment as an empty text; "+" is not turned
      // into a space.
      expect(api.chatsOf('T-1').map((c) => [c.id, c.message, c.attachment, c.createdBy])).toEqual([
        ['77', 'Salamat po, Niña & 1+1', '', 'Maria Dela Cruz'],
      ]);
      expect(announced).toHaveBeenCalledOnce();
    });

    it('sends a picture as the one "attachment" part beside an empty message', async () => {
      const { api } = holder();
      // The message part is sent even when it is empty, so the service receives the same two
      // fields with or without a picture.
      answer({ id: 78, ticket_id: 'T-1', message: '', attachment: 'chat/p.png' }, 201);
      await api.sendMessage(screen().context, 'T-1', '', fakePickedFile('p.png', 'png'));
      expect(
        formOf(0).map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
      ).toEqual([
        ['ticket_id', 'T-1'],
        ['message', ''],
        ['attachment', 'p.png'],
      ]);
    });

    // Only 201 counts as sent: the 200 carries a usable message but is treated as a refusal and
    // adds nothing. A 201 without `message` is accepted and listed with an empty text. All three
    // announce.
    it.each([
      ['status 200 instead of 201', { id: 1, ticket_id: 'T-1', message: 'x' }, 200, [], true],
      ['status 422', { message: 'too long' }, 422, [], true],
      ['an answer without "message"', { id: 2, ticket_id: 'T-1' }, 201, [''], false],
    ])('%s', async (_, body, status, texts, refused) => {
      const { api, announced } = holder();
      answer(body, status);
      const { context, shown } = screen();
      expect(await api.sendMessage(context, 'T-1', 'x')).toBe(status === 201);
      expect(api.chatsOf('T-1').map((c) => c.message)).toEqual(texts);
      expect(announced).toHaveBeenCalledOnce();
      // Gives the refusal sheet a timer turn to appear; in the accepted case it also gives a wrong
      // one the chance to show up.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shown).toEqual(refused ? [{ kind: 'message', text: REFUSED_TEXT }] : []);
    });

    it('a failure gives false, logs it with the message withheld and announces nothing', async () => {
      const { api, announced } = holder();
      answer('<html>down</html>', 201);
      const { context, shown } = screen();
      expect(await api.sendMessage(context, 'T-1', 'a b')).toBe(false);
      expect(shown).toEqual([{ kind: 'generic' }]);
      // A refusal announces, but a failure does not, since the conversation is unchanged.
      expect(announced).not.toHaveBeenCalled();
      expect(errorLogs()).toMatchObject([
        {
          apiCall: 'Send Chat',
          sreen: 'Helpdesk',
          parameters: '{"ticket_id":"T-1","message":"(withheld)"}',
        },
      ]);
    });
  });
});

describe('readPushedChat', () => {
  // The record travels as JSON text inside the payload, so it is serialised here; `fields` can
  // replace the ticket id or add a message.
  const chat = (fields: Record<string, unknown>) =>
    JSON.stringify({ id: 5, ticket_id: 'T-1', createdBy: 'Carla Mendoza', ...fields });

  // The order of the payload matters, because its last value is read as the record: with the
  // marker last there is no record to read, and an earlier chat is ignored. "Hi%20po%20+" becomes
  // "Hi po +", while "100%" cannot be decoded and stays as received.
  it.each([
    ['no chat marker', { type: 'broadcast', chat: chat({ message: 'x' }) }, undefined],
    ['a last value that is not an object', { chat: chat({}), type: 'isConcernChat' }, undefined],
    ['another ticket', { type: 'isConcernChat', chat: chat({ ticket_id: 'T-2' }) }, undefined],
    [
      'the last value as the record, its text decoded',
      {
        type: 'isConcernChat',
        first: chat({ message: 'ignored' }),
        chat: chat({ message: 'Hi%20po%20+' }),
      },
      { id: '5', message: 'Hi po +', createdBy: 'Carla Mendoza', attachment: '' },
    ],
    [
      'a malformed escape, shown as received',
      { type: 'isConcernChat', chat: chat({ message: '100%' }) },
      { id: '5', message: '100%' },
    ],
  ])('%s', (_, data, expected) => {
    const read = readPushedChat({ data }, 'T-1');
    // Undefined means that the push is not for the open conversation or cannot be read.
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read?.toMap()).toMatchObject(expected);
  });

  it('drops a pushed message the conversation already lists', () => {
    const api = new ApiServices(new Auth());
    const pushed = readPushedChat(
      { data: { type: 'isConcernChat', chat: chat({ message: 'a' }) } },
      'T-1',
    );
    if (!pushed) throw new Error('not read');
    api.receiveMessage(pushed);
    // The same id 5 arrives twice, as when a push is delivered again, and the second leaves the
    // list as it was.
    api.receiveMessage(pushed);
    expect(api.chatsOf('T-1')).toHaveLength(1);
  });
});
