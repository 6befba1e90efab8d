import { config } from '../../config/config';
import { ApiError, ApiErrorKind, SERVER_FAILURE_MARKER, failureText } from './ApiError';
import { clientHeaders } from './headers';
import { requestsOpen } from '../lock/requestGate';

/** Time limit of calls that only read. */
export const READ_TIMEOUT_MS = 30_000;
/** Time limit of calls that change data (uploads, submissions, links, profile updates). */
export const WRITE_TIMEOUT_MS = 120_000;

/** A JSON object body, or a multipart form for the two uploads. */
export type RequestBody = { readonly [key: string]: unknown } | FormData;

export type ClientRequestOptions = {
  /** Appended to the base address, e.g. "/api/client/faqs". */
  readonly path: string;
  /** Base address other than the client API's (the forms service). */
  readonly baseUrl?: string;
  readonly body?: RequestBody;
  /** Bearer credential, read by the caller at the moment of the call. */
  readonly token: string;
  readonly timeoutMs?: number;
  /** Aborts the call when the session it was made for ends; the call then fails as 'ended'. */
  readonly signal?: AbortSignal;
  readonly fetch?: typeof fetch;
};

/** One file part of a multipart form: its field name, the file name sent, and its contents. */
export type FilePart = {
  readonly field: string;
  readonly fileName: string;
  read(): Promise<Blob>;
};

/**
 * The body of an upload: the text fields in the order given, then one part per file. The files
 * are read one after another before anything is sent, so a file that cannot be read fails the
 * call here, as an ordinary failure rather than a lost connection.
 */
export async function multipartBody(
  fields: readonly (readonly [string, string])[],
  files: readonly FilePart[],
): Promise<FormData> {
  const contents: Blob[] = [];
  for (const file of files) contents.push(await file.read());
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  files.forEach((file, index) => {
    const blob = contents[index];
    if (blob) form.append(file.field, blob, file.fileName);
  });
  return form;
}

/** A received answer, whatever its status. Raw bodies (PDF bytes, refusal texts) are not failures. */
export type ClientResponse = {
  readonly status: number;
  text(): string;
  /** The body decoded as JSON; an ApiError of kind 'server' carrying the marker when it is not JSON. */
  json(): unknown;
  /** The JSON body read by a record decoder; its failures become ApiErrors of kind 'decode'. */
  decode<T>(read: (value: unknown) => T): T;
  bytes(): Uint8Array;
  /** Set on a kept answer given in place of one that could not be fetched: when it was fetched. */
  readonly keptFrom?: Date;
};

function makeResponse(status: number, body: Uint8Array): ClientResponse {
  let text: string | undefined;
  const response: ClientResponse = {
    status,
    text: () => (text ??= new TextDecoder().decode(body)),
    json: () => {
      try {
        return JSON.parse(response.text()) as unknown;
      } catch (error) {
        // The body is left out on purpose: an answer may hold a token.
        throw new ApiError(ApiErrorKind.server, `${SERVER_FAILURE_MARKER} (status ${status})`, {
          cause: error,
        });
      }
    },
    decode: (read) => {
      const value = response.json();
      try {
        return read(value);
      } catch (error) {
        throw ApiError.from(error);
      }
    },
    bytes: () => body,
  };
  return response;
}

/** A kept answer read again: status 200, `value` as its JSON body. */
export function keptResponse(value: unknown, fetchedAt: Date): ClientResponse {
  const response = makeResponse(200, new TextEncoder().encode(JSON.stringify(value)));
  return { ...response, keptFrom: fetchedAt };
}

/** Settles as `work` does, or rejects as soon as `signal` aborts, whether or not `work` heeds it. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = (): void => reject(new Error('aborted'));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

const sessionEnded = (): ApiError =>
  new ApiError(ApiErrorKind.ended, 'The session ended before the answer was read');

/**
 * The one request path of the client API: always POST, no query parameters, the common headers
 * with the given token, a JSON or multipart body. Any failure to reach the server or to receive
 * the whole answer in time is an ApiError of kind 'connection'; a call whose session ends while
 * it is out fails as 'ended', even when its answer has already arrived. Nothing here is logged.
 */
export async function clientRequest(options: ClientRequestOptions): Promise<ClientResponse> {
  const { body, token, timeoutMs = READ_TIMEOUT_MS, signal } = options;
  if (signal?.aborted) throw sessionEnded();
  // Nothing leaves while the app is locked; the wait does not count against the time limit.
  await requestsOpen(signal, sessionEnded);
  const send: typeof fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const multipart = body instanceof FormData;
  // Encoded before the clock starts, so that only failures to reach the server count as connection.
  const payload = body === undefined || multipart ? body : JSON.stringify(body);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const endOfSession = (): void => controller.abort();
  signal?.addEventListener('abort', endOfSession, { once: true });
  try {
    const received = await untilAborted(
      (async () => {
        const answer = await send(`${options.baseUrl ?? config.apiBaseUrl}${options.path}`, {
          method: 'POST',
          headers: clientHeaders(token, multipart),
          body: payload,
          signal: controller.signal,
        });
        return { status: answer.status, body: new Uint8Array(await answer.arrayBuffer()) };
      })(),
      controller.signal,
    );
    if (signal?.aborted) throw sessionEnded();
    return makeResponse(received.status, received.body);
  } catch (error) {
    if (signal?.aborted) throw sessionEnded();
    const reason = timedOut ? `no answer within ${timeoutMs} ms` : failureText(error);
    throw new ApiError(ApiErrorKind.connection, `Connection failed: ${reason}`, { cause: error });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', endOfSession);
  }
}
