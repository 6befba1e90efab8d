/*
 * Runs the whole ticket screen against a fake platform and a scripted `fetch`, from ticket lookup
 * through conversation load to topic joining, pushes and sending. The central rule is the order:
 * the ticket must be in the client's list before its conversation is requested, and the topic is
 * joined only after the conversation has been answered. `calls` proves this by noting, with each
 * request, the topic calls made so far. `answers` and `chatsFailure` are set before the screen
 * opens, because loading starts from there.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { ConcernChatModel } from '../../models/ConcernChatModel';
import { ConcernModel } from '../../models/ConcernModel';
import { setPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { ApiServices } from '../../providers/api/ApiServices';
import { CONCERNS_PATH, CONCERN_CHATS_PATH } from '../../providers/api/helpdeskCalls';
import { renderInFrame } from '../../test/propertyTestFrame';
import { ConcernDetailsPage } from './ConcernDetailsPage';
import { Auth } from '../../providers/auth/Auth';
import { cleanupScreen } from '../../test/cleanupScreen';

let platform: FakePlatform;
/** What the client API was asked, in order, each with the topic calls made before it. */
let calls: string[];
/** Answers by path; each call takes the first one left, the last one stays. */
let answers: Record<string, Response[]>;
/** How the next conversation call fails, once. */
let chatsFailure: (() => Promise<Response>) | undefined;

const ticket = (id: string) =>
  ConcernModel.fromMap({
    ticket_id: id,
    ticket_category: 'Payments',
    details: 'GCash payment',
    status: 'Open',
    created_at: '2026-11-16T12:00:00',
  });
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
  calls = [];
  chatsFailure = undefined;
  answers = {
    [CONCERNS_PATH]: [json([ticket('T-1').toMap()])],
    [CONCERN_CHATS_PATH]: [json([{ id: 1, ticket_id: 'T-1', message: 'Hello' }])],
  };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const path = new URL(url).pathname;
      // The topic calls are copied into the text at request time, so an entry ending in `after []`
      // shows that no topic had been touched yet.
      calls.push(`${path} after [${platform.push.topicCalls.join(', ')}]`);
      const failure = path === CONCERN_CHATS_PATH ? chatsFailure : undefined;
      // Cleared on every request, whatever its path, so a failure set by a test applies only if
      // the conversation is the very next thing asked for. That holds when the ticket is already
      // in the held list.
      chatsFailure = undefined;
      if (failure) return failure();
      const queue = answers[path] ?? [];
      // With two answers queued, the first call removes the first one and later calls keep getting
      // the second. A path without answers gets a 404.
      const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? json({}, 404);
      // A response body can be read only once, and the last answer may be served again, so a copy
      // is handed out.
      return answer.clone();
    }),
  );
});
afterEach(async () => {
  // The screen is taken down first, while `fetch` is still the stub, so nothing it does on the way
  // out reaches the real one.
  await cleanupScreen();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const chatPush = (fields: Record<string, unknown>) => ({
  data: {
    type: 'isConcernChat',
    chat: JSON.stringify({ id: 1, ticket_id: 'T-1', createdBy: 'Carla Mendoza', ...fields }),
  },
});

/** The screen for T-1, with the ticket list the holder already has. */
function open(held: readonly ConcernModel[] = [ticket('T-1')], api = new ApiServices(new Auth())) {
  // Set before rendering, so the first look at the list already finds the ticket, or already
  // misses it.
  api.concerns = held;
  const frame = renderInFrame(<ConcernDetailsPage ticketId="T-1" />, api);
  return { api, frame };
}

// The conversation list's code is loaded on demand, which takes a while in a busy test run.
const loaded = () =>
  waitFor(() => expect(screen.queryByRole('status', { name: 'Loading conversation' })).toBeNull(), {
    timeout: 5000,
  });
/**
 * Joining is an unsubscribe followed by a subscribe for the same topic, and the tests compare this
 * exact order.
 */
const joined = ['unsubscribe:T-1-client', 'subscribe:T-1-client'];

it.each([
  ['held', [ticket('T-1')], [`${CONCERN_CHATS_PATH} after []`]],
  ['not held yet', [], [`${CONCERNS_PATH} after []`, `${CONCERN_CHATS_PATH} after []`]],
  [
    'held without the ticket (filed since)',
    [ticket('T-0')],
    [`${CONCERNS_PATH} after []`, `${CONCERN_CHATS_PATH} after []`],
  ],
])(
  'with the ticket list %s: the conversation loads, and only then is the topic joined',
  async (_, held, asked) => {
    const { api } = open(held);
    await loaded();
    await waitFor(() => expect(platform.push.topicCalls).toEqual(joined));
    expect(calls).toEqual(asked);
    expect(platform.push.listenerCount).toBe(1);
    const card = screen.getByRole('region', { name: 'Ticket' });
    // The parts are compared in document order, so this also fixes the card's layout:
    // `2026-11-16T12:00:00` comes out last as `11/16/2026`.
    expect([...card.querySelectorAll('span, p')].map((part) => part.textContent)).toEqual([
      'Ticket No. T-1',
      'Open',
      'Payments',
      'GCash payment',
      '11/16/2026',
    ]);
    expect(api.chatsOf('T-1').map((chat) => chat.message)).toEqual(['Hello']);
  },
);

it('a ticket not in the client list asks for no conversation and joins no topic, and leads back', async () => {
  answers[CONCERNS_PATH] = [json([ticket('T-0').toMap()])];
  const { frame } = open([]);
  const notice = await screen.findByRole('alert');
  expect(notice.textContent).toContain('Ticket No. T-1 is not one of your tickets.');
  expect(calls).toEqual([`${CONCERNS_PATH} after []`]);
  expect(platform.push.topicCalls).toEqual([]);
  expect(platform.push.listenerCount).toBe(0);
  fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
  expect(frame.back).toHaveBeenCalledOnce();
});

it('"Try Again" fetches the list again and opens the ticket it now holds', async () => {
  // The first lookup gets an empty list and the retry gets the one holding T-1, so the ticket
  // opens without the screen being rendered anew.
  answers[CONCERNS_PATH] = [json([]), json([ticket('T-1').toMap()])];
  open([]);
  await screen.findByRole('alert');
  fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
  await loaded();
  await waitFor(() => expect(platform.push.topicCalls).toEqual(joined));
  expect(calls).toEqual([
    `${CONCERNS_PATH} after []`,
    `${CONCERNS_PATH} after []`,
    `${CONCERN_CHATS_PATH} after []`,
  ]);
});

it.each([
  ['refused', () => json({ message: 'Forbidden' }, 403)],
  ['not JSON', () => new Response('<html></html>', { status: 200 })],
  ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
])(
  'a conversation the service answers %s joins no topic and offers a retry that joins once answered',
  async (_, failure) => {
    // Only the first conversation request fails; the retry falls through to the normal queued
    // answer with one message.
    chatsFailure = async () => failure();
    const { api } = open();
    const retry = await screen.findByRole('button', { name: 'Try Again' }, { timeout: 5000 });
    expect(screen.getByText('The conversation could not be loaded.')).toBeTruthy();
    expect(platform.push.topicCalls).toEqual([]);
    fireEvent.click(retry);
    await waitFor(() => expect(api.chatsOf('T-1')).toHaveLength(1));
    await waitFor(() => expect(platform.push.topicCalls).toEqual(joined));
  },
);

it('loads even when the topic calls fail', async () => {
  platform.push.refusedTopics.add('T-1-client');
  const { api } = open();
  await loaded();
  expect(api.chatsOf('T-1')).toHaveLength(1);
  // Both calls are still recorded although the topic is refused, and the loaded message stays in
  // the holder.
  await waitFor(() => expect(platform.push.topicCalls).toEqual(joined));
});

it('takes in pushed messages of this ticket only, and stops listening when closed', async () => {
  answers[CONCERN_CHATS_PATH] = [json([])];
  const { api } = open();
  await loaded();
  await waitFor(() => expect(platform.push.topicCalls).toEqual(joined));
  // Three pushes arrive, and only the last is kept: the first names ticket T-9 and the second has
  // another type. The kept text is also percent-decoded, from `Hello%20po` to `Hello po`.
  act(() => {
    platform.push.deliver(chatPush({ id: 2, ticket_id: 'T-9', message: 'other ticket' }));
    platform.push.deliver({ data: { type: 'broadcast', chat: '{}' } });
    platform.push.deliver(chatPush({ id: 3, message: 'Hello%20po' }));
  });
  expect(api.chatsOf('T-1').map((chat) => chat.message)).toEqual(['Hello po']);
  cleanup();
  expect(platform.push.listenerCount).toBe(0);
});

it.each([
  [false, 'Are you there?'],
  [true, ''],
])('a send accepted %s leaves %j in the field', async (accepted, left) => {
  const api = new ApiServices(new Auth());
  // The replacement puts the sent message into the holder itself when it accepts, and reports the
  // outcome through its result, which decides whether the draft is cleared.
  const sent = vi.spyOn(api, 'sendMessage').mockImplementation(async () => {
    if (accepted) {
      api.chatsByTicket = {
        'T-1': [ConcernChatModel.fromMap({ id: 4, ticket_id: 'T-1', message: 'Are you there?' })],
      };
    }
    return accepted;
  });
  open([ticket('T-1')], api);
  await loaded();
  const field = await screen.findByRole('textbox', { name: 'Message' });
  fireEvent.change(field, { target: { value: 'Are you there?' } });
  // `Are you there?` has 14 characters, counting its two blanks.
  expect(screen.getByText('14/300')).toBeTruthy();
  // Awaiting `act` lets the send's promise settle and the field redraw before its value is read.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
  expect(sent).toHaveBeenCalledWith(expect.anything(), 'T-1', 'Are you there?');
  expect((field as HTMLInputElement).value).toBe(left);
});

it('adds the picture sheet only once "+" asks for it', async () => {
  open();
  await loaded();
  // The sheet's element must be absent, not merely closed, until the button is pressed.
  expect(document.querySelector('ion-modal.picture-source-sheet')).toBeNull();
  fireEvent.click(await screen.findByRole('button', { name: 'Send a picture' }));
  const sheet = document.querySelector('ion-modal.picture-source-sheet');
  expect(sheet?.getAttribute('aria-label')).toBe('Send a picture');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy());
});
