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

/**
 * The fields of each call whose values are the client's own: what they typed to prove that an
 * account is theirs or to correct their contact details, and what they wrote to support. An
 * entry names these fields and says whether each was filled in, never what it held. The other
 * fields are the ids of the client's own records (client id, account and statement numbers,
 * ticket ids, branches), which say where the failure happened and which the service already
 * holds for this client.
 */
export const PERSONAL_FIELDS: Readonly<Record<string, readonly string[]>> = {
  linkAccountIND: ['account_number', 'last_name', 'birth_date'],
  linkAccountCOMP: ['account_number', 'trade_name'],
  'Profile Update': ['fname', 'lname', 'email', 'mobile', 'facebook', 'viber'],
  'Store Concern': ['details'],
  'Send Chat': ['message'],
};

/** What an entry says in place of a personal value that was filled in. */
export const WITHHELD = '(withheld)';

// Shorter values would blot out ordinary letters of the failure's text.
const SHORTEST_SCRUBBED = 2;

type SentFields = { readonly [key: string]: unknown };

function withheldParameters(parameters: SentFields, personal: readonly string[]): SentFields {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) =>
      personal.includes(key) && value !== '' && value !== undefined && value !== null
        ? [key, WITHHELD]
        : [key, value],
    ),
  );
}

/** A ticket's details and a chat message are sent percent-encoded; an answer may quote either. */
function bothForms(value: string): string[] {
  try {
    return [value, decodeURIComponent(value)];
  } catch {
    return [value];
  }
}

/** The failure's text with every personal value that the call sent blotted out. */
function scrubbed(text: string, parameters: SentFields, personal: readonly string[]): string {
  const values = personal
    .map((key) => parameters[key])
    .filter((value): value is string => typeof value === 'string')
    .flatMap(bothForms)
    .filter((value) => value.length >= SHORTEST_SCRUBBED)
    // The longest first, so that a value inside another is not left half blotted.
    .sort((a, b) => b.length - a.length);
  return values.reduce((result, value) => result.split(value).join(WITHHELD), text);
}

export function buildErrorLogRecord(input: ErrorLogInput): ErrorLogRecord {
  const personal = PERSONAL_FIELDS[input.apiCall] ?? [];
  const sent = input.parameters ?? {};
  const error = typeof input.error === 'string' ? input.error : failureText(input.error);
  return {
    parameters: field(
      input.parameters === undefined
        ? ''
        : JSON.stringify(withheldParameters(input.parameters, personal)),
    ),
    // A refused answer may quote back what was sent (a name, a number).
    error: field(scrubbed(error, sent, personal)),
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
