/*
 * Checks that a pull-to-refresh which fails leaves the list already held untouched. Each of the
 * four lists is loaded once with two entries, then reloaded with an answer that is not a JSON
 * array, and must still hold ids 1 and 2. The answers come from the shared variable next, which a
 * test swaps between the two reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/UserModel';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { recordingScreen } from '../../test/recordingScreen';
import { Auth } from '../auth/Auth';
import { resetSessionValuesForTests, setSessionUser } from '../auth/sessionValues';
import { ApiServices } from './ApiServices';

// Each list the client refreshes by pulling, with a reload and what it holds, by id.
const lists = [
  {
    name: 'the FAQs',
    path: '/api/client/faqs',
    // This reload takes no screen context. A rejection is swallowed so that the test can go on to
    // look at the list.
    reload: (api: ApiServices) => api.faqsReload().catch(() => undefined),
    held: (api: ApiServices) => api.faqs.map((f) => f.id),
  },
  {
    name: 'the promotions',
    path: '/api/client/promotions',
    reload: (api: ApiServices) => api.promotionsReload(recordingScreen().context),
    held: (api: ApiServices) => api.promotions.map((p) => p.id),
  },
  {
    name: 'the inbox',
    path: '/api/client/broadcast-messages',
    reload: (api: ApiServices) => api.broadcastMessagesReload(recordingScreen().context),
    held: (api: ApiServices) => api.messages.map((m) => m.id),
  },
  {
    name: 'the tickets',
    path: '/api/client/concerns',
    reload: (api: ApiServices) => api.concernsReload(recordingScreen().context),
    held: (api: ApiServices) => api.concerns.map((c) => c.id),
  },
];

/**
 * One shape serves all four lists: it carries the fields their readers need between them, so the
 * same two entries can fill any list.
 */
const entry = (id: number) => ({
  id,
  title: `Entry ${id}`,
  question: `Q${id}`,
  answer: `A${id}`,
  category_id: 1,
  order: id,
  category_description: 'General',
  created_at: '2026-12-18T04:30:00.000000Z',
  expires_in: '2030-12-31T15:59:59.000000Z',
});

/**
 * The last two come with status 200, so checking the status would not be enough to protect the
 * list; the body has to be found unusable.
 */
const failedRefreshes: [string, () => Response][] = [
  ['an error object', () => new Response('{"message":"Server Error"}', { status: 500 })],
  ['a 200 of another shape', () => new Response('{"data":[]}')],
  ['a captive portal page', () => new Response('<html>Sign in to the Wi-Fi</html>')],
];

let next: () => Response;

beforeEach(() => {
  resetSessionValuesForTests();
  setSessionUser(UserModel.fromMap({ apiUser: { id: 7, clientID: 'C-1' } }));
  setPlatform(createFakePlatform());
  // Reports to the error log get their own answer, so that logging a failure does not itself meet
  // the failing response.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      new URL(url).pathname.endsWith('/error-log') ? new Response('{}') : next(),
    ),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  setPlatform(null);
});

describe.each(lists)('a failed refresh of $name', ({ reload, held }) => {
  it.each(failedRefreshes)('answered with %s keeps the last list', async (_, failure) => {
    const api = new ApiServices(new Auth());
    next = () => new Response(JSON.stringify([entry(1), entry(2)]));
    await reload(api);
    // Proves that the first load filled the list, so the same check below shows entries that
    // survived rather than entries that arrived late.
    expect(held(api)).toEqual([1, 2]);
    next = failure;
    await reload(api);
    expect(held(api)).toEqual([1, 2]);
  });
});
