import { DecodeError, describeValue, readElements } from '../../models/decode';
import { ApiError } from './ApiError';

/** A list read from one answer: the entries read, and why the rest could not be. */
export type ListAnswer<T> = { readonly items: T[]; readonly failure?: ApiError };

/**
 * Reads an answer that must be a JSON array. One that is not (an error object, a captive
 * portal's page) throws, so the caller replaces nothing and the last list stays on screen;
 * an array with a failing entry gives the entries before it together with the failure.
 */
export function readListAnswer<T>(
  decode: () => unknown,
  read: (element: unknown) => T,
): ListAnswer<T> {
  let value: unknown;
  try {
    value = decode();
  } catch (error) {
    throw ApiError.from(error);
  }
  if (!Array.isArray(value)) {
    throw ApiError.from(new DecodeError('', 'an array', describeValue(value)));
  }
  const items: T[] = [];
  try {
    readElements(value, read, items);
    return { items };
  } catch (error) {
    return { items, failure: ApiError.from(error) };
  }
}
