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

export function buildErrorLogRecord(input: ErrorLogInput): ErrorLogRecord {
  return {
    parameters: input.parameters === undefined ? '' : JSON.stringify(input.parameters),
    error: typeof input.error === 'string' ? input.error : failureText(input.error),
    apiCall: input.apiCall,
    clientId: input.clientId,
    email: input.email,
    sreen: input.screen,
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
