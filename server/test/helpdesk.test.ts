/*
 * Files tickets, sends chat messages and posts error records through the client API, then reads
 * the result back by a second request to see what was really stored. Every test gets a fresh
 * harness and a new sign-in, so nothing filed in one test is there in the next. Forms with files
 * go through the upload helper, which uses the current session's token, while files are fetched
 * from the storage route without one. Seeded tickets and accounts supply the ids that the tests
 * name.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Harness,
  MARIA,
  ONE_PIXEL_PNG,
  type Session,
  harness,
  multipartBody,
} from './harness';

let h: Harness;
let maria: Session;
beforeEach(async () => {
  h = await harness();
  maria = await h.signIn(MARIA);
});
afterEach(() => h.close());

/**
 * The content type has to be the one returned with the payload, since it names the boundary that
 * the body was built with. The session is read when called, so this works only after beforeEach
 * has run.
 */
function upload(
  endpoint: string,
  fields: Record<string, string>,
  files: Parameters<typeof multipartBody>[1] = [],
) {
  const form = multipartBody(fields, files);
  return h.services.api.inject({
    method: 'POST',
    url: `/api/client/${endpoint}`,
    headers: {
      'content-type': form.contentType,
      accept: 'application/json',
      authorization: `Bearer ${maria.token}`,
    },
    payload: form.payload,
  });
}

/**
 * Complete except for details, which each test supplies. Category, account and branch belong
 * together: changing only the branch or only the category is refused in the table below.
 */
const TICKET_FIELDS = {
  client_id: 'C-100245',
  ticket_category: 'Payments',
  account: '10012345',
  branch: 'Tollemere Sta. Niña, Laguna',
};

async function filesUnder(dir: string): Promise<string[]> {
  // A recursive listing also returns directories, which are filtered out. An entry's name is only
  // its last segment, so it is joined to parentPath to get the full path.
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

describe('filing a ticket', () => {
  it('stores the attachments under server-chosen names, serves them, and lists the decoded details', async () => {
    // Chosen for what encodeURI does to it: the peso sign becomes %E2%82%B1 and a space %20, while
    // "&", "," and "?" pass unchanged. The answer has to hold the decoded text.
    const details = 'Paid ₱7,634.29 & more, at 9:41?';
    const res = await upload('store-concern', { ...TICKET_FIELDS, details: encodeURI(details) }, [
      {
        field: 'attachment[0]',
        filename: '../../../etc/passwd',
        type: 'text/plain',
        bytes: Buffer.from('root:x:0:0'),
      },
      { field: 'attachment[1]', filename: 'receipt.png', type: 'image/png', bytes: ONE_PIXEL_PNG },
    ]);
    expect(res.statusCode).toBe(201);
    const answer = res.json();
    expect(answer.concern.ticket_id).toMatch(/^TCK-\d{4}-\d{6}$/);
    expect(answer.concern.details).toBe(details);
    expect(answer.attachments).toHaveLength(2);
    for (const path of answer.attachments as string[]) {
      // The stored name takes the index from the part and adds twelve hex digits and an extension;
      // nothing of the sent file name may remain. The text file ends up as .bin and the picture as
      // .png.
      expect(path).toMatch(
        new RegExp(
          `^concern-attachments/${answer.concern.ticket_id}/[01]-[0-9a-f]{12}\\.(bin|png)$`,
        ),
      );
    }
    // Index 1 is the picture, since the answer is expected in the order of the parts.
    const served = await h.services.api.inject({
      method: 'GET',
      url: `/storage/${answer.attachments[1]}`,
    });
    expect(served.rawPayload.equals(ONE_PIXEL_PNG)).toBe(true);
    // Nothing was written outside the storage folder.
    for (const file of await filesUnder(join(h.store.files.root, '..'))) {
      expect(file.startsWith(h.store.files.root)).toBe(true);
    }
    const list = (
      await h.post('/api/client/concerns', { client_id: 'C-100245' }, maria.token)
    ).json();
    // A ticket just filed is expected first in the list. toMatchObject ignores the other fields of
    // the entry.
    expect(list[0]).toMatchObject({
      ticket_id: answer.concern.ticket_id,
      details,
      status: 'Open',
      createdBy: 'Maria Dela Cruz',
    });
  });

  // The second row's escape is cut short, "%A" lacking a digit, so it can't be decoded. The last
  // row lacks the branch as well as the category, but only the category is asserted, because the
  // check allows further error keys.
  it.each([
    [{ ...TICKET_FIELDS, details: '' }, 'details'],
    [{ ...TICKET_FIELDS, details: '%E0%A4%A' }, 'details'],
    [{ ...TICKET_FIELDS, ticket_category: 'Gossip', details: 'x' }, 'ticket_category'],
    [{ ...TICKET_FIELDS, branch: 'Tollemere Heights Antipolo', details: 'x' }, 'branch'],
    [{ client_id: 'C-100245', account: '10012345', details: 'x' }, 'ticket_category'],
  ])('refuses %j with 422 naming %s', async (fields, key) => {
    const res = await upload('store-concern', fields);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toContain(key);
  });

  // The form fields are of the kind accepted in the first test, so the refusal comes from the part
  // name alone.
  it('refuses a file part not named attachment[<n>]', async () => {
    const res = await upload('store-concern', { ...TICKET_FIELDS, details: 'x' }, [
      { field: 'file', filename: 'a.png', type: 'image/png', bytes: ONE_PIXEL_PNG },
    ]);
    expect(res.statusCode).toBe(422);
  });
});

describe('the storage route', () => {
  // %2e and %2f are an escaped dot and slash, so steps upward are tried both plain and escaped.
  // The third row climbs out and comes back into a folder called storage, and is still expected to
  // miss. The last two are an empty path and a file that doesn't exist.
  it.each([
    '/storage/../package.json',
    '/storage/%2e%2e/%2e%2e/etc/passwd',
    '/storage/promotions/..%2f..%2fstorage/avatars/default.svg',
    '/storage/%2Fetc%2Fpasswd',
    '/storage/',
    '/storage/promotions/none.png',
  ])('answers 404 to %s', async (url) => {
    expect((await h.services.api.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});

describe('the conversation', () => {
  it('answers a sent text 201 with the message as it was sent and lists it decoded', async () => {
    // The bare percent sign is the telling part: it travels as %25, and decoding the text a second
    // time would fail on "% ". In the answer the message stays encoded; the list gives it decoded.
    const text = 'Salamat po! 100% & ñ';
    const res = await upload('store-concern-chat-client', {
      ticket_id: 'TCK-2026-000101',
      message: encodeURI(text),
    });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({
      ticket_id: 'TCK-2026-000101',
      message: encodeURI(text),
      attachment: null,
      createdBy: 'Maria Dela Cruz',
    });
    const chats = (
      await h.post('/api/client/concern-chats', { ticket_id: 'TCK-2026-000101' }, maria.token)
    ).json();
    // New messages go at the end, and the id ties the listed one to the answer.
    expect(chats.at(-1)).toMatchObject({ message: text, id: res.json().id });
  });

  it('stores a picture message with an empty text and serves the picture', async () => {
    // The file claims to be a JPEG by name and type, but its bytes are a PNG. The .png expected
    // below shows that the extension follows the content.
    const res = await upload(
      'store-concern-chat-client',
      { ticket_id: 'TCK-2026-000101', message: '' },
      [{ field: 'attachment', filename: 'IMG_0001.jpg', type: 'image/jpeg', bytes: ONE_PIXEL_PNG }],
    );
    expect(res.statusCode).toBe(201);
    const chat = res.json();
    expect(chat.message).toBe('');
    expect(chat.attachment).toMatch(
      /^chat-attachments\/TCK-2026-000101\/client-[0-9a-f]{12}\.png$/,
    );
    expect(
      (await h.services.api.inject({ method: 'GET', url: `/storage/${chat.attachment}` }))
        .statusCode,
    ).toBe(200);
  });

  // A message needs a text or a real picture. The rows give neither, then a file whose bytes
  // aren't a picture despite its type, then no message field at all. The title prints the row
  // index because the bytes would be unreadable.
  it.each([
    [{ ticket_id: 'TCK-2026-000101', message: '' }, []],
    [
      { ticket_id: 'TCK-2026-000101', message: '' },
      [
        {
          field: 'attachment',
          filename: 'x.png',
          type: 'image/png',
          bytes: Buffer.from('not a picture'),
        },
      ],
    ],
    [{ ticket_id: 'TCK-2026-000101' }, []],
  ])('refuses %j (files %#) with 422', async (fields, files) => {
    expect((await upload('store-concern-chat-client', fields, files)).statusCode).toBe(422);
  });
});

describe('the error log', () => {
  // All six keys are needed with exactly these names, "sreen" included: the table below has a row
  // with "screen" in its place, and that is refused. An empty text is accepted.
  const record = {
    parameters: '{"client_id":"C-100245"}',
    error: 'boom',
    apiCall: 'My Properties',
    clientId: 'C-100245',
    email: 'm@example.com',
    sreen: '',
  };

  it('keeps a six-text record for the admin interface', async () => {
    const res = await h.post('/api/client/error-log', record, maria.token);
    expect(res.statusCode).toBe(200);
    const logs = (await h.admin({ method: 'GET', url: '/admin/error-logs' })).json();
    // Comparing with a one-element array also proves that the log held nothing else. The entry may
    // carry further fields, but the record inside has to match in full.
    expect(logs).toEqual([expect.objectContaining({ userId: maria.userId, record })]);
  });

  // JSON.stringify drops undefined, so the first row sends five of the keys plus a foreign one.
  // The others send a number where a text belongs, and a seventh key.
  it.each([
    { ...record, sreen: undefined, screen: '' },
    { ...record, error: 42 },
    { ...record, extra: 'x' },
  ])('refuses %j with 422', async (body) => {
    expect((await h.post('/api/client/error-log', body, maria.token)).statusCode).toBe(422);
  });
});
