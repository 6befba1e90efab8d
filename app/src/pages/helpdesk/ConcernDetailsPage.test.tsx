import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { ConcernChatModel } from '../../models/ConcernChatModel';
import { setPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { ApiServices } from '../../providers/api/ApiServices';
import { renderInFrame } from '../../test/propertyTestFrame';
import { ConcernDetailsPage } from './ConcernDetailsPage';
import { Auth } from '../../providers/auth/Auth';
import { cleanupScreen } from '../../test/cleanupScreen';

let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
});
afterEach(async () => {
  await cleanupScreen();
  vi.restoreAllMocks();
});

const chatPush = (fields: Record<string, unknown>) => ({
  data: {
    type: 'isConcernChat',
    chat: JSON.stringify({ id: 1, ticket_id: 'T-1', createdBy: 'Carla Mendoza', ...fields }),
  },
});

function open(api = new ApiServices(new Auth())) {
  const steps: string[] = [];
  vi.spyOn(api, 'getChats').mockImplementation(async () => {
    steps.push(...platform.push.topicCalls, `listening:${platform.push.listenerCount}`, 'load');
  });
  const frame = renderInFrame(<ConcernDetailsPage ticketId="T-1" />, api);
  return { api, steps, frame };
}

// The conversation list's code is loaded on demand, which takes a while in a busy test run.
const loaded = () =>
  waitFor(() => expect(screen.queryByRole('status', { name: 'Loading conversation' })).toBeNull(), {
    timeout: 5000,
  });

it('leaves and joins the ticket topic, listens, then loads; an unknown ticket shows dashes', async () => {
  const { steps } = open();
  await loaded();
  expect(steps).toEqual(['unsubscribe:T-1-client', 'subscribe:T-1-client', 'listening:1', 'load']);
  const card = screen.getByRole('region', { name: 'Ticket' });
  expect(card.textContent).toContain('Ticket No. T-1');
  const today = new Intl.DateTimeFormat('en-US').format(new Date());
  expect([...card.querySelectorAll('span, p')].map((part) => part.textContent)).toEqual([
    'Ticket No. T-1',
    '-',
    '-',
    '-',
    today,
  ]);
});

it('loads even when the topic calls fail', async () => {
  platform.push.refusedTopics.add('T-1-client');
  const { steps } = open();
  await loaded();
  expect(steps.at(-1)).toBe('load');
});

it('takes in pushed messages of this ticket only, and stops listening when closed', async () => {
  const { api } = open();
  await loaded();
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
  const sent = vi.spyOn(api, 'sendMessage').mockImplementation(async () => {
    if (accepted) {
      api.chatsByTicket = {
        'T-1': [ConcernChatModel.fromMap({ id: 4, ticket_id: 'T-1', message: 'Are you there?' })],
      };
    }
    return accepted;
  });
  open(api);
  await loaded();
  const field = screen.getByRole('textbox', { name: 'Message' });
  fireEvent.change(field, { target: { value: 'Are you there?' } });
  expect(screen.getByText('14/300')).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
  expect(sent).toHaveBeenCalledWith(expect.anything(), 'T-1', 'Are you there?');
  expect((field as HTMLInputElement).value).toBe(left);
});

it('adds the picture sheet only once "+" asks for it', async () => {
  open();
  await loaded();
  expect(document.querySelector('ion-modal.picture-source-sheet')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Send a picture' }));
  const sheet = document.querySelector('ion-modal.picture-source-sheet');
  expect(sheet?.getAttribute('aria-label')).toBe('Send a picture');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy());
});
