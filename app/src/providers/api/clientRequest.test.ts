/*
 * Exercises the request function against stubbed fetches, so no case needs a network. Most tests
 * build a stub with `answering`, send through `request`, which fills in a path and a token, and
 * then look at the recorded calls or at the response object. Expected rejections mostly go through
 * `kindOf`, which reduces them to their error kind. The time-limit cases run on fake timers and
 * the session cases drive an AbortController by hand, because both turn on the exact moment of an
 * abort.
 */
import { config } from '../../config/config';
import { asInt, asObject } from '../../models/decode';
import { ApiError, SERVER_FAILURE_MARKER } from './ApiError';
import { WRITE_TIMEOUT_MS, clientRequest } from './clientRequest';
import type { ClientRequestOptions } from './clientRequest';

type Call = { url: string; init: RequestInit };

/** A fetch stub that records its calls and answers with the given body and status. */
function answering(body: BodyInit | null, status = 200) {
  const calls: Call[] = [];
  const stub = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    calls.push({ url: String(input), init: init ?? {} });
    // A new Response is built for each call, because a Response body can be read only once.
    return Promise.resolve(new Response(body, { status }));
  };
  return { calls, fetch: stub as typeof fetch };
}

/**
 * The options are spread last, so a test can replace the path and the token as well as add to
 * them.
 */
const request = (stub: typeof fetch, options: Partial<ClientRequestOptions> = {}) =>
  clientRequest({ path: '/api/client/faqs', token: 't0k', fetch: stub, ...options });

/**
 * Gives 'none' when the promise resolves, so a missing failure shows up as a plain mismatch of
 * kinds. An error that is not an ApiError is thrown on, since it has no kind to compare.
 */
const kindOf = async (promise: Promise<unknown>): Promise<string> => {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error.kind;
    throw error;
  }
  return 'none';
};

describe('clientRequest', () => {
  it.each([
    [
      'a JSON body',
      { client_id: 'C-1', branches: ['North'] },
      '{"client_id":"C-1","branches":["North"]}',
    ],
    ['no body', undefined, undefined],
  ])('POSTs %s with the three common headers', async (_case, body, sent) => {
    const stub = answering('{}');
    await request(stub.fetch, { body, token: 'abc' });
    expect(stub.calls).toHaveLength(1);
    const [call] = stub.calls;
    expect(call?.url).toBe(`${config.apiBaseUrl}/api/client/faqs`);
    expect(call?.init.method).toBe('POST');
    expect(call?.init.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer abc',
    });
    // Compares the exact text, so the key order counts; without a body the value must be
    // undefined, not "null" or "{}".
    expect(call?.init.body).toBe(sent);
  });

  it('still sends the request with an empty token, as "Bearer " alone', async () => {
    const stub = answering('{}');
    await request(stub.fetch, { token: '' });
    // The headers are inspected as the plain object handed to fetch; a Headers instance would have
    // trimmed the trailing space.
    expect(stub.calls[0]?.init.headers).toMatchObject({ Authorization: 'Bearer ' });
  });

  // Only fetch knows the boundary it puts between the parts, and it writes it into Content-Type
  // itself. A preset header would lack that boundary, and the receiver could not split the form.
  it('leaves Content-Type of a multipart form to fetch', async () => {
    const stub = answering('{}', 201);
    const form = new FormData();
    form.append('ticket_id', 'T-1');
    await request(stub.fetch, { body: form, path: '/api/client/store-concern-chat-client' });
    expect(stub.calls[0]?.init.body).toBe(form);
    expect(stub.calls[0]?.init.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer t0k',
    });
  });

  it('uses a given base address instead of the client API', async () => {
    const stub = answering('%PDF');
    await request(stub.fetch, {
      baseUrl: 'https://forms.example',
      path: '/api/pdf/contract-details',
    });
    expect(stub.calls[0]?.url).toBe('https://forms.example/api/pdf/contract-details');
  });

  it.each([
    ['an HTML page', '<!DOCTYPE html><h1>502 Bad Gateway</h1>', 502],
    ['an empty body', '', 200],
    ['text', 'Unauthenticated.', 401],
  ])('fails json() with the marker for %s, never quoting the body', async (_case, body, status) => {
    // The request resolves even for 502 and 401: a received answer is no failure by its status,
    // and only json() throws.
    const response = await request(answering(body, status).fetch);
    expect(response.status).toBe(status);
    expect(response.text()).toBe(body);
    let thrown: unknown;
    try {
      response.json();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    expect(thrown).toMatchObject({ kind: 'server' });
    expect((thrown as ApiError).message).toContain(SERVER_FAILURE_MARKER);
    // An empty body is skipped because every string contains the empty string, so the check could
    // never pass for it.
    if (body !== '') expect((thrown as ApiError).message).not.toContain(body);
  });

  it('gives any body as JSON, text and bytes whatever the status', async () => {
    const response = await request(answering('"No properties found"', 404).fetch);
    expect(response.status).toBe(404);
    expect(response.json()).toBe('No properties found');
    expect(response.text()).toBe('"No properties found"');
    expect(new TextDecoder().decode(response.bytes())).toBe('"No properties found"');
  });

  it('hands back binary bodies unchanged', async () => {
    // The bytes 0xff and 0x80 are not valid UTF-8 here, so a detour through text would replace
    // them and the comparison would fail.
    const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x80]);
    const response = await request(answering(pdf).fetch);
    expect([...response.bytes()]).toEqual([...pdf]);
  });

  it('decode() gives the reader result and turns its failures into decode errors', async () => {
    const response = await request(answering('{"count":"3"}').fetch);
    expect(response.decode((value) => Object.keys(asObject(value)))).toEqual(['count']);
    expect(() => response.decode((value) => asInt(asObject(value)['count'], 'count'))).toThrow(
      expect.objectContaining({
        kind: 'decode',
        message: 'count: expected an integer, found text "3"',
      }),
    );
    const html = await request(answering('<html>').fetch);
    // The reader returns its input and cannot fail, so the 'server' kind must come from json(),
    // which decode() calls outside the try that makes 'decode' errors.
    expect(() => html.decode((value) => value)).toThrow(
      expect.objectContaining({ kind: 'server' }),
    );
  });

  it.each([
    ['a network TypeError', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a failure while the body streams',
      () =>
        Promise.resolve({
          status: 200,
          // The status has already arrived here, yet the call still counts as a lost connection,
          // because reading the body is awaited inside the same try as the send.
          arrayBuffer: () => Promise.reject(new TypeError('terminated')),
        }),
    ],
  ])('classifies %s as a connection failure', async (_case, stub) => {
    expect(await kindOf(request(stub as unknown as typeof fetch))).toBe('connection');
  });

  describe('time limit', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A fetch that answers only when aborted, as fetch does. */
    const hanging = ((_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // This rejection and the one from `untilAborted` follow the same abort. Whichever comes
        // first, the kind is 'connection', since no session signal was given.
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      })) as typeof fetch;

    it.each([
      ['reads by default', undefined, 30_000],
      ['calls that change data', WRITE_TIMEOUT_MS, 120_000],
      ['a short limit', 50, 50],
    ])('aborts %s after the limit, as a connection failure', async (_case, timeoutMs, limit) => {
      let settled = false;
      // For the default case `timeoutMs` is passed as an explicit undefined, which a destructuring
      // default treats as absent, so 30,000 ms applies.
      const kind = kindOf(request(hanging, { timeoutMs })).finally(() => {
        settled = true;
      });
      // Stops one millisecond short, at 49 of 50 for the short limit, then takes the last step.
      // The async form also runs pending promise callbacks, so `settled` would already be true had
      // the call ended early.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await kind).toBe('connection');
    });

    it('clears its timer once the answer is in', async () => {
      await request(answering('{}').fetch);
      // Without the clearTimeout in the finally block, the 30-second timer of an answered call
      // would still be counted here.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('end of the session', () => {
    /** A fetch that answers only when told, and heeds no abort. */
    function held() {
      let answer: (response: Response) => void = () => undefined;
      let signal: AbortSignal | undefined;
      const stub = ((_input: RequestInfo | URL, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        return new Promise<Response>((resolve) => (answer = resolve));
      }) as typeof fetch;
      // The signal is handed out through a function because it is known only once the stub has
      // been called.
      return { stub, answer: (body: string) => answer(new Response(body)), signal: () => signal };
    }

    it('aborts the call when its session ends, even if fetch never gives up', async () => {
      const session = new AbortController();
      const call = held();
      const kind = kindOf(request(call.stub, { signal: session.signal }));
      await Promise.resolve();
      // The stub has been called by now, as clientRequest runs synchronously up to its send, so
      // this abort hits a call in flight.
      session.abort();
      expect(await kind).toBe('ended');
      expect(call.signal()?.aborted).toBe(true);
    });

    it('fails an answer that arrives once the session has ended', async () => {
      const session = new AbortController();
      // The status arrives but this body never settles, so only the abort can end the call.
      const body = new Promise<ArrayBuffer>(() => undefined);
      const stub = (() =>
        Promise.resolve({ status: 200, arrayBuffer: () => body })) as unknown as typeof fetch;
      const kind = kindOf(request(stub, { signal: session.signal }));
      await Promise.resolve();
      session.abort();
      expect(await kind).toBe('ended');
    });

    it('sends nothing for a session already ended', async () => {
      const session = new AbortController();
      session.abort();
      const stub = answering('{}');
      // The check at the start of clientRequest is what counts here: a listener added to an
      // already aborted signal never fires, so the call would otherwise go out.
      expect(await kindOf(request(stub.fetch, { signal: session.signal }))).toBe('ended');
      expect(stub.calls).toEqual([]);
    });
  });
});
