/*
 * Sends requests through Fastify's inject to the forms listener and the device listener and checks
 * status codes, content types and, for the contract PDF, the text drawn on the page. One harness
 * is built before the first test and closed after the last, so the tests here share its state. The
 * contract tests go through one request helper that differs only in body and bearer. The remaining
 * tests address the listeners directly and send no token.
 */
import { PDFArray, PDFDocument, PDFRawStream, decodePDFRawStream } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FORMS_TOKEN, type Harness, harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await harness();
});
afterAll(() => h.close());

/**
 * Leaving the second argument out sends the right bearer, since a default applies only to
 * undefined. Passing null therefore survives as null and drops the header altogether, which is how
 * the table below asks without credentials.
 */
const contract = (body: unknown, authorization: string | null = `Bearer ${FORMS_TOKEN}`) =>
  h.services.forms.inject({
    method: 'POST',
    url: '/api/pdf/contract-details',
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(authorization ? { authorization } : {}),
    },
    payload: JSON.stringify(body),
  });

describe('contract documents', () => {
  it('renders a one-page PDF naming the account, the buyer and the property', async () => {
    const res = await contract({ account_no: '10012345', type: 'PA', action: 'view' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    const doc = await PDFDocument.load(res.rawPayload);
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getTitle()).toContain('10012345');
    // The page's drawing operators write each text as a hex string of its WinAnsi codes.
    const contents = doc.getPage(0).node.Contents();
    // A PDF page may hold one content stream or an array of references to several. References have
    // to be looked up in the document context before they can be read, and the pieces are joined
    // in array order because together they form one program.
    const streams =
      contents instanceof PDFArray
        ? contents.asArray().map((ref) => doc.context.lookup(ref))
        : [contents];
    // Streams are usually compressed, so the filters are undone before searching. Latin-1 maps
    // each byte to exactly one character, so no byte is lost or merged as could happen with UTF-8.
    const text = streams
      .map((s) =>
        s instanceof PDFRawStream
          ? Buffer.from(decodePDFRawStream(s).decode()).toString('latin1')
          : '',
      )
      .join('');
    // Gives the form in which a text appears in the stream: "Niña" becomes <4E69F161>. Latin-1 and
    // WinAnsi agree on ñ (F1) but differ between 80 and 9F, so an expected text with a euro sign
    // would need another encoding here. Upper case matters because the search is case-sensitive
    // and toString('hex') yields lower case.
    const hex = (s: string) => `<${Buffer.from(s, 'latin1').toString('hex').toUpperCase()}>`;
    for (const expected of [
      'Maria Dela Cruz',
      'Garden Lot (Premium)',
      'Tollemere Sta. Niña, Laguna',
    ]) {
      expect(text, expected).toContain(hex(expected));
    }
  });

  // Two rows fail on the credentials, one on an account number that is not found, and two on a
  // value outside the accepted action or type. Each of the last three carries the right bearer, so
  // its status can't come from authorization.
  it.each([
    [null, { account_no: '10012345', type: 'PA', action: 'view' }, 401],
    ['Bearer 1|wrong', { account_no: '10012345', type: 'PA', action: 'view' }, 401],
    [`Bearer ${FORMS_TOKEN}`, { account_no: '99999999', type: 'PA', action: 'view' }, 404],
    [`Bearer ${FORMS_TOKEN}`, { account_no: '10012345', type: 'PA', action: 'print' }, 400],
    [`Bearer ${FORMS_TOKEN}`, { account_no: '10012345', type: 'XX', action: 'view' }, 400],
  ])('with %s and %j answers %i as text', async (authorization, body, status) => {
    const res = await contract(body, authorization);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body.length).toBeGreaterThan(0);
  });
});

describe('local device services', () => {
  it('lists the demo identities: every provider, and one meant to be refused', async () => {
    const list = (
      await h.services.local.inject({ method: 'GET', url: '/demo/identities' })
    ).json() as Record<string, unknown>[];
    // Comparing sets ignores order and repeats, so several identities may share a provider, but an
    // additional provider would fail.
    expect(new Set(list.map((i) => i.provider))).toEqual(
      new Set(['google.com', 'facebook.com', 'apple.com', 'twitter.com']),
    );
    for (const identity of list) {
      for (const key of ['provider', 'sub', 'email', 'name', 'label', 'note'])
        expect(typeof identity[key], key).toBe('string');
    }
    // The strict comparison leaves out identities that carry no flag at all. The check after it
    // wants exactly one identity with the same email under a different provider.
    const refused = list.filter((i) => i.emailVerified === false);
    expect(refused).toHaveLength(1);
    expect(
      list.filter((i) => i.email === refused[0]?.email && i.provider !== refused[0]?.provider),
    ).toHaveLength(1);
  });

  it('serves map tiles as PNG and the operator pages as HTML', async () => {
    const tile = await h.services.local.inject({ method: 'GET', url: '/tiles/16/54812/30412.png' });
    expect(tile.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3; the end
    // index of subarray is exclusive.
    expect(tile.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // Zoom 2 has 2² = 4 tiles per axis, numbered 0 to 3, so 4 is the first value past the edge.
    expect(
      (await h.services.local.inject({ method: 'GET', url: '/tiles/2/4/1.png' })).statusCode,
    ).toBe(404);
    for (const name of [
      'payment',
      'service-forms',
      'reservation/login',
      'inquiries',
      'about',
      'survey',
      'promotions/1',
    ]) {
      const page = await h.services.local.inject({ method: 'GET', url: `/pages/${name}` });
      expect(page.statusCode, name).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
    }
  });

  it('answers CORS preflights on the public listeners, for any origin', async () => {
    // The same client API path is asked of all three listeners, so the preflight has to be
    // answered apart from the routes each one serves. The admin listener is not in this list.
    for (const app of [h.services.api, h.services.forms, h.services.local]) {
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/api/client/faqs',
        headers: {
          origin: 'capacitor://localhost',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe('*');
      // String() turns a missing header into text that fails the match with a readable message.
      // The pattern is case-sensitive although the request names the header in lower case.
      expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    }
  });
});
