import { boundText } from '../../others/sheets/boundText';
import { failureText } from './ApiError';
import { READ_TIMEOUT_MS, clientRequest } from './clientRequest';

/** One error-log entry. Key order is the wire order; "sreen" is the service's own spelling. */
export type ErrorLogRecord = {
  readonly parameters: string;
  readonly error: string;
  readonly apiCall: string;
  readonly clientId: string;
  readonly email: string;
  readonly sreen: string;
};

export type ErrorLogInput = {
  /** The fields that the failed call sent; absent for a call without parameters. */
  readonly parameters?: { readonly [key: string]: unknown } | undefined;
  /** The failure (its text form is logged) or, for a refused request, the answer's text. */
  readonly error: unknown;
  readonly apiCall: string;
  readonly clientId: string;
  readonly email: string;
  readonly screen: string;
};

/**
 * The most characters of one field of an entry. A failure may quote an oversized answer, and a
 * call's parameters may carry what the client typed; the entry still says what failed and where
 * while no field grows the request without bound. A cut field ends in an ellipsis.
 */
export const ERROR_LOG_FIELD_LIMIT = 2_000;

const field = (text: string): string => boundText(text, ERROR_LOG_FIELD_LIMIT);

export function buildErrorLogRecord(input: ErrorLogInput): ErrorLogRecord {
  return {
    parameters: field(input.parameters === undefined ? '' : JSON.stringify(input.parameters)),
    error: field(typeof input.error === 'string' ? input.error : failureText(input.error)),
    apiCall: field(input.apiCall),
    clientId: field(input.clientId),
    email: field(input.email),
    sreen: field(input.screen),
  };
}

export const ERROR_LOG_PATH = '/api/client/error-log';

export type ErrorLogDeps = {
  /** The session token at the moment of sending. */
  readonly token: string;
  readonly fetch?: typeof fetch;
};

/**
 * Sends one entry. Callers do not wait for it; the answer and its status are ignored and every
 * failure is swallowed, since there is nowhere left to report a failing error log.
 */
export async function sendErrorLog(record: ErrorLogRecord, deps: ErrorLogDeps): Promise<void> {
  try {
    await clientRequest({
      path: ERROR_LOG_PATH,
      body: record,
      token: deps.token,
      timeoutMs: READ_TIMEOUT_MS,
      fetch: deps.fetch,
    });
  } catch {
    // Deliberately silent.
  }
}
