import { DecodeError } from '../../models/decode';

/**
 * The text that marks an answer which was not JSON (typically an HTML error page). Any failure
 * whose text contains it is shown to the client as "Server Error".
 */
export const SERVER_FAILURE_MARKER = 'FormatException: Unexpected character (at character 1)';

/** What a client is told when the client API cannot be reached. */
export const NO_INTERNET_TEXT = 'No Internet Connection';

export const ApiErrorKind = {
  /** The server could not be reached: network failure, or no answer within the time limit. */
  connection: 'connection',
  /** The server answered with a body that is not JSON. */
  server: 'server',
  /** The answer was JSON but not of the expected shape. */
  decode: 'decode',
  /** The client API refused the session's token (401): the session is over on the server. */
  unauthorized: 'unauthorized',
  /** The session the call was made for ended before its answer was read: nothing may come of it. */
  ended: 'ended',
  other: 'other',
} as const;
export type ApiErrorKind = (typeof ApiErrorKind)[keyof typeof ApiErrorKind];

/** The one failure type of client API calls. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly kind: ApiErrorKind;

  constructor(kind: ApiErrorKind, message: string, options?: { readonly cause?: unknown }) {
    super(message, options);
    this.kind = kind;
  }

  /** Classifies anything a call threw: API errors stay, decode failures become 'decode'. */
  static from(error: unknown): ApiError {
    if (error instanceof ApiError) return error;
    if (error instanceof DecodeError)
      return new ApiError(ApiErrorKind.decode, error.message, { cause: error });
    return new ApiError(ApiErrorKind.other, failureText(error), { cause: error });
  }
}

/**
 * The text form of a failure, as written to the error log and the debug log. API errors give
 * their message (which says what went wrong without quoting the answer); other errors give
 * "Name: message".
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiError) return error.message;
  if (error instanceof Error)
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * A failure's text as the client reads it in a sheet: the message alone. The exception's class
 * name ("RangeError: ...") means nothing to a client; logs keep it through `failureText`.
 */
export function shownFailureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

const isKind =
  (kind: ApiErrorKind) =>
  (error: unknown): boolean =>
    error instanceof ApiError && error.kind === kind;

export const isConnectionFailure = isKind(ApiErrorKind.connection);

/** The session ended while the call was out: its failure is shown and logged nowhere. */
export const isSessionEnded = isKind(ApiErrorKind.ended);

export const isUnauthorized = isKind(ApiErrorKind.unauthorized);

/**
 * An answer or a value that could not be read: a record of the wrong shape, a date or amount in
 * no known form. Its text is a decoder's or a parser's, which tells a client nothing.
 */
export const isReadingFailure = (error: unknown): boolean =>
  (error instanceof ApiError && error.kind === ApiErrorKind.decode) ||
  error instanceof DecodeError ||
  error instanceof RangeError ||
  error instanceof TypeError ||
  error instanceof SyntaxError;

/** True for any failure whose text carries the marker, whatever wrapped it on the way. */
export const isServerFailure = (error: unknown): boolean =>
  failureText(error).includes(SERVER_FAILURE_MARKER);
