/*
 * Pins how a thrown value is classified and worded: the kind given by `ApiError.from`, the log
 * text, the text shown to the client, and the two predicates that choose how a failure is handled.
 */
import { DecodeError } from '../../models/decode';
import {
  ApiError,
  SERVER_FAILURE_MARKER,
  failureText,
  isConnectionFailure,
  isServerFailure,
  shownFailureText,
} from './ApiError';

describe('ApiError', () => {
  it.each([
    [new ApiError('connection', 'Connection failed: x'), 'connection'],
    [new DecodeError('apiUser.id', 'an integer', 'text "1"'), 'decode'],
    [new TypeError('boom'), 'other'],
    ['plain text', 'other'],
  ])('classifies %o as %s', (error, kind) => {
    expect(ApiError.from(error).kind).toBe(kind);
  });

  it('keeps the decode failure as cause and its message', () => {
    const decode = new DecodeError('token.plainTextToken', 'text', 'number 9');
    const wrapped = ApiError.from(decode);
    // The original error stays reachable as the cause, while its message is carried over without a
    // class name in front.
    expect(wrapped.cause).toBe(decode);
    expect(wrapped.message).toBe(decode.message);
  });

  // An ApiError gives its message alone, other errors "Name: message"; an empty message leaves
  // just the name, without a colon.
  it.each([
    [
      new ApiError('server', `${SERVER_FAILURE_MARKER} (status 502)`),
      `${SERVER_FAILURE_MARKER} (status 502)`,
    ],
    [new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    [new Error(''), 'Error'],
    ['refused', 'refused'],
    [undefined, 'undefined'],
  ])('gives the text form of %o', (error, text) => {
    expect(failureText(error)).toBe(text);
  });

  // Unlike the log text, an empty message stays empty here instead of falling back to the name.
  it.each([
    [new RangeError('not a MM/dd/yyyy date: 13/40/2026'), 'not a MM/dd/yyyy date: 13/40/2026'],
    [
      new ApiError('server', `${SERVER_FAILURE_MARKER} (status 502)`),
      `${SERVER_FAILURE_MARKER} (status 502)`,
    ],
    [new Error(''), ''],
    ['refused', 'refused'],
  ])('shows %o to the client as %j, without the class name', (error, text) => {
    expect(shownFailureText(error)).toBe(text);
  });

  // Columns are error, server, connection. The marker counts anywhere in the text, even in a plain
  // string, whereas a connection failure is told by its kind alone, so a raw TypeError is neither.
  it.each([
    [new ApiError('server', SERVER_FAILURE_MARKER), true, false],
    [new Error(`Reload FAQs: ${SERVER_FAILURE_MARKER} and more`), true, false],
    [`x ${SERVER_FAILURE_MARKER}`, true, false],
    [new ApiError('connection', 'Connection failed'), false, true],
    [new TypeError('Failed to fetch'), false, false],
    [new ApiError('other', 'Unexpected character'), false, false],
  ])('predicates for %o: server %s, connection %s', (error, server, connection) => {
    expect(isServerFailure(error)).toBe(server);
    expect(isConnectionFailure(error)).toBe(connection);
  });
});
