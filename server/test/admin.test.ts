/*
 * Drives the admin routes that change the state (fixtures, reset, support replies, promotions and
 * FAQ questions) and reads the effect back mostly through the client API, as the app would see it.
 * Each test gets its own harness and a new sign-in, so what one adds never reaches the next. A
 * reset also invalidates tokens, so a test that goes on calling the client API afterwards must
 * sign in again first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, MARIA, type Session, harness } from './harness';

let h: Harness;
let maria: Session;
beforeEach(async () => {
  h = await harness();
  maria = await h.signIn(MARIA);
});
afterEach(() => h.close());

const load = (name: string) => h.admin({ method: 'POST', url: `/admin/fixtures/${name}` });

describe('large fixtures', () => {
  it('adds a property with 360 instalments to the linked individual, once however often it is loaded', async () => {
    expect((await load('long-schedule')).json()).toMatchObject({ accountNumber: '20099999' });
    await load('long-schedule');
    const properties = (
      await h.post('/api/client/my-properties', { client_id: 'C-100245' }, maria.token)
    ).json();
    // Two loads must leave one such property: the second finds the name already recorded and
    // pushes no account.
    expect(
      properties.filter((p: { Account_Number: string }) => p.Account_Number === '20099999'),
    ).toHaveLength(1);
    const schedule = (
      await h.post(
        '/api/client/amort-regular',
        { account_number: '20099999', company_code: 'TMPI' },
        maria.token,
      )
    ).json();
    // Counts distinct payment numbers, not rows: if two instalments shared a number, the set would
    // come out smaller than 360.
    const numbers = new Set(schedule.Lin2.map((l: { Payment_No: number }) => l.Payment_No));
    expect(numbers.size).toBe(360);
  });

  it('adds a 500-message conversation and 2,000 broadcast messages', async () => {
    const { ticketId } = (await load('long-conversation')).json();
    const chats = (
      await h.post('/api/client/concern-chats', { ticket_id: ticketId }, maria.token)
    ).json();
    expect(chats).toHaveLength(500);
    // A set drops repeated ids, so a size of 500 means that every message in the conversation has
    // its own.
    expect(new Set(chats.map((c: { id: number }) => c.id)).size).toBe(500);
    // The list is not empty before the load, so the test compares the lengths before and after
    // instead of expecting exactly 2,000.
    const before = (
      await h.post(
        '/api/client/broadcast-messages',
        { client_id: 'C-100245', branches: [] },
        maria.token,
      )
    ).json();
    await load('many-broadcasts');
    const after = (
      await h.post(
        '/api/client/broadcast-messages',
        { client_id: 'C-100245', branches: [] },
        maria.token,
      )
    ).json();
    expect(after.length - before.length).toBe(2000);
    // Covers the whole list, so a new message that reused the id of an earlier one would be caught
    // as well.
    expect(new Set(after.map((m: { id: number }) => m.id)).size).toBe(after.length);
  });

  it('answers 404 for an unknown fixture', async () => {
    expect((await load('everything')).statusCode).toBe(404);
  });
});

describe('reset', () => {
  it('restores the seed, drops fixtures, faults and tokens', async () => {
    await load('long-schedule');
    // Armed without `times`, unlike the faults meant to run out after a set number of requests, so
    // it is the reset that has to remove it.
    await h.admin({
      method: 'PUT',
      url: '/admin/faults',
      payload: { path: '/api/client/faqs', kind: 'drop' },
    });
    await h.admin({
      method: 'POST',
      url: '/admin/tickets/TCK-2026-000101/replies',
      payload: { picture: 'sample' },
    });
    expect((await h.admin({ method: 'POST', url: '/admin/reset' })).statusCode).toBe(200);
    expect((await h.admin({ method: 'GET', url: '/admin/faults' })).json()).toEqual([]);
    // One call shows two things: an answer arrives at all, so the drop fault is gone, and it is a
    // 401, so the token from before the reset no longer works.
    expect((await h.post('/api/client/faqs', undefined, maria.token)).statusCode).toBe(401);
    const again = await h.signIn(MARIA);
    // Three are the seeded properties; the long-schedule one would make it four.
    expect(
      (await h.post('/api/client/my-properties', { client_id: 'C-100245' }, again.token)).json(),
    ).toHaveLength(3);
    // Five messages are the seeded conversation; the support reply sent before the reset would be
    // a sixth.
    expect(
      (
        await h.post('/api/client/concern-chats', { ticket_id: 'TCK-2026-000101' }, again.token)
      ).json(),
    ).toHaveLength(5);
  });

  it('a support reply with a picture stores it with an empty message', async () => {
    const res = await h.admin({
      method: 'POST',
      url: '/admin/tickets/TCK-2026-000102/replies',
      payload: { picture: 'sample', agent: 'Paolo Santiago' },
    });
    expect(res.statusCode).toBe(201);
    const { chat } = res.json();
    expect(chat).toMatchObject({ message: '', createdBy: 'Paolo Santiago' });
    // `attachment` holds a path relative to /storage/, so the picture can be fetched with it
    // directly.
    expect(
      (await h.services.api.inject({ method: 'GET', url: `/storage/${chat.attachment}` })).headers[
        'content-type'
      ],
    ).toBe('image/png');
  });
});

describe('promotions added by marketing', () => {
  // Reads `maria` at the time of the call, so the new session assigned after a reset is used
  // without redefining this helper.
  const promotions = async () =>
    (await h.post('/api/client/promotions', undefined, maria.token)).json() as Record<
      string,
      unknown
    >[];

  it('lists one first, with the picture address and link as given, until a reset', async () => {
    const added = await h.admin({
      method: 'POST',
      url: '/admin/promotions',
      payload: {
        title: '<b>Bold</b> offer',
        imageURL: 'http://127.0.0.1:9/unreachable.png',
        link: 'javascript:alert(1)',
      },
    });
    expect(added.statusCode).toBe(201);
    const [first, ...rest] = await promotions();
    // Five promotions are seeded, so the added one gets id 6. The markup in the title and both
    // addresses come back exactly as they were sent, and the content that was left out becomes an
    // empty text.
    expect(first).toMatchObject({
      id: 6,
      title: '<b>Bold</b> offer',
      content: '',
      imageURL: 'http://127.0.0.1:9/unreachable.png',
      link: 'javascript:alert(1)',
    });
    // Compares key names in order, so an added promotion must have the same shape as a seeded one,
    // with no field missing or extra.
    expect(Object.keys(first ?? {})).toEqual(Object.keys(rest[0] ?? {}));
    await h.admin({ method: 'POST', url: '/admin/reset' });
    maria = await h.signIn(MARIA);
    expect(await promotions()).toHaveLength(5);
  });

  it('gives a seeded picture and an own page by default, and refuses a body without a title', async () => {
    await h.admin({ method: 'POST', url: '/admin/promotions', payload: { title: 'Plain' } });
    const [first] = await promotions();
    expect(String(first?.imageURL)).toMatch(/\/storage\/promotions\/promo-holiday\.png$/);
    expect(String(first?.link)).toMatch(/\/pages\/promotions\/6$/);
    // The address in the answer is absolute, but the request is injected without a network
    // connection, so only its path is passed on.
    const picture = await h.services.api.inject({
      method: 'GET',
      url: new URL(String(first?.imageURL)).pathname,
    });
    // The length is compared with the raw bytes; a picture decoded to text could have a different
    // length.
    expect(Number(picture.headers['content-length'])).toBe(picture.rawPayload.length);
    const refused = await h.admin({ method: 'POST', url: '/admin/promotions', payload: {} });
    expect(refused.statusCode).toBe(400);
  });
});

describe('questions added to the FAQ', () => {
  it('lists one last, in a category of its own when the category is new, until a reset', async () => {
    const faqs = async () =>
      (await h.post('/api/client/faqs', undefined, maria.token)).json() as Record<
        string,
        unknown
      >[];
    const before = await faqs();
    const added = await h.admin({
      method: 'POST',
      url: '/admin/faqs',
      payload: { question: 'Q?', answer: 'A.', category: 'Visiting' },
    });
    expect(added.statusCode).toBe(201);
    const after = await faqs();
    expect(after).toHaveLength(before.length + 1);
    // `order` is 1 because the question is the first in its new category; the numbering does not
    // carry on from the rest of the list.
    expect(after.at(-1)).toMatchObject({
      question: 'Q?',
      answer: 'A.',
      category_description: 'Visiting',
      order: 1,
    });
    expect(Object.keys(after.at(-1) ?? {})).toEqual(Object.keys(before[0] ?? {}));
    // Exactly one more distinct category id means that the new category did not take over the id
    // of an existing one.
    expect(new Set(after.map((faq) => faq.category_id)).size).toBe(
      new Set(before.map((faq) => faq.category_id)).size + 1,
    );
    const refused = await h.admin({
      method: 'POST',
      url: '/admin/faqs',
      payload: { question: 'Q?' },
    });
    expect(refused.statusCode).toBe(400);
    await h.admin({ method: 'POST', url: '/admin/reset' });
    maria = await h.signIn(MARIA);
    expect(await faqs()).toHaveLength(before.length);
  });
});
