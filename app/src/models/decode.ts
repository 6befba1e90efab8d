/**
 * Typed readers shared by every record decoder. A record is built from a decoded JSON object;
 * an absent key and a JSON null both mean "no value", and any value of the wrong JSON type fails
 * the whole record with a `DecodeError` that names the key (as a path through nested records and
 * lists) and what was found there.
 */

/** A decoded JSON object. */
export type JsonMap = { readonly [key: string]: unknown };

/** The data fields of a record class (its methods left out): what its constructor takes. */
export type FieldsOf<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Reads one list element (or any lone value); `what` names it in a failure. */
export type ValueReader<T> = (value: unknown, what?: string) => T;

export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  /** Where the value sits, e.g. "apiUser.created_at" or "providerData[2].uid"; "" for the root. */
  readonly path: string;
  readonly expected: string;
  readonly found: string;

  constructor(path: string, expected: string, found: string) {
    super(
      path === ''
        ? `expected ${expected}, found ${found}`
        : `${path}: expected ${expected}, found ${found}`,
    );
    this.path = path;
    this.expected = expected;
    this.found = found;
  }

  /** The same failure seen from the record that holds this one under `outer`. */
  within(outer: string): DecodeError {
    const path =
      this.path === ''
        ? outer
        : this.path.startsWith('[')
          ? outer + this.path
          : `${outer}.${this.path}`;
    return new DecodeError(path, this.expected, this.found);
  }
}

// Long texts are only counted, never quoted: a wrongly placed token must not reach a log line.
const QUOTED_TEXT_LIMIT = 32;

/** Short description of a JSON value for failure messages. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string')
    return value.length <= QUOTED_TEXT_LIMIT
      ? `text ${JSON.stringify(value)}`
      : `text of ${value.length} characters`;
  if (typeof value === 'number' || typeof value === 'boolean')
    return `${typeof value} ${String(value)}`;
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

/** Runs a nested decoder, reporting its failures under `outer`. */
export function within<T>(outer: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodeError) throw error.within(outer);
    throw error;
  }
}

const isObject = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function asObject(value: unknown, what = ''): JsonMap {
  if (!isObject(value)) throw new DecodeError(what, 'an object', describeValue(value));
  return value;
}

export function asText(value: unknown, what = ''): string {
  if (typeof value !== 'string') throw new DecodeError(what, 'text', describeValue(value));
  return value;
}

export function asInt(value: unknown, what = ''): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(what, 'an integer', describeValue(value));
  }
  return value;
}

export function asBool(value: unknown, what = ''): boolean {
  if (typeof value !== 'boolean')
    throw new DecodeError(what, 'true or false', describeValue(value));
  return value;
}

/** The value under `key`, with JSON null folded into "absent". Inherited names are not keys. */
const valueAt = (map: JsonMap, key: string): unknown =>
  Object.hasOwn(map, key) ? (map[key] ?? undefined) : undefined;

function optional<T>(map: JsonMap, key: string, read: ValueReader<T>): T | undefined {
  const value = valueAt(map, key);
  return value === undefined ? undefined : read(value, key);
}

export const optText = (map: JsonMap, key: string): string | undefined =>
  optional(map, key, asText);

export const textOr = (map: JsonMap, key: string, fallback: string): string =>
  optText(map, key) ?? fallback;

export const optInt = (map: JsonMap, key: string): number | undefined => optional(map, key, asInt);

export const intOr = (map: JsonMap, key: string, fallback: number): number =>
  optInt(map, key) ?? fallback;

export const optBool = (map: JsonMap, key: string): boolean | undefined =>
  optional(map, key, asBool);

/** A value of any JSON type, kept exactly as it arrived; only null becomes absent. */
export const optAny = (map: JsonMap, key: string): unknown => valueAt(map, key);

export const optObject = (map: JsonMap, key: string): JsonMap | undefined =>
  optional(map, key, asObject);

/** A nested record, built only when its key holds a non-null value (which must be an object). */
export function optRecord<T>(
  map: JsonMap,
  key: string,
  fromMap: (map: JsonMap) => T,
): T | undefined {
  const nested = optObject(map, key);
  return nested === undefined ? undefined : within(key, () => fromMap(nested));
}

/** A JSON array read element by element; a failing element fails the list. */
export function optList<T>(
  map: JsonMap,
  key: string,
  element: ValueReader<T>,
): readonly T[] | undefined {
  const value = valueAt(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new DecodeError(key, 'an array', describeValue(value));
  const items: readonly unknown[] = value;
  return Object.freeze(items.map((item, index) => within(`${key}[${index}]`, () => element(item))));
}

/** Element reader that keeps each array element unchanged. */
export const anyValue: ValueReader<unknown> = (value) => value;

// Extended ISO-8601: date, then optionally "T" (or a space) and a time with optional seconds and
// fraction, then optionally "Z" or a numeric offset. Written out in full because Date.parse accepts
// far more than this (and reads some of it differently per engine).
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const isLeapYear = (year: number): boolean =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Offset east of UTC in minutes, from "+08:00", "-0530" or "+08". */
function offsetMinutes(zone: string): number | undefined {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads an ISO-8601 date-time. Without "Z" or an offset the text is local time (a date alone is
 * local midnight). Fractions are kept to the millisecond (further digits are dropped). Gives
 * undefined for any other text, including out-of-range fields such as a 13th month.
 */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (match === null) return undefined;
  const field = (index: number): number => Number(match[index] ?? '0');
  const [year, month, day] = [field(1), field(2), field(3)];
  const [hour, minute, second] = [field(4), field(5), field(6)];
  const fraction = match[7] ?? '';
  const zone = match[8];
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (zone === undefined) {
    // setFullYear, not the constructor: the constructor maps years 0-99 onto 1900-1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  const offset = zone === 'Z' ? 0 : offsetMinutes(zone);
  if (offset === undefined) return undefined;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, millisecond);
  return date;
}

export function asDateTime(value: unknown, what = ''): Date {
  const date = typeof value === 'string' ? parseDateTime(value) : undefined;
  if (date === undefined)
    throw new DecodeError(what, 'an ISO-8601 date-time', describeValue(value));
  return date;
}

export const optDateTime = (map: JsonMap, key: string): Date | undefined =>
  optional(map, key, asDateTime);

/** How records write a date-time back out: ISO-8601 in UTC with milliseconds. */
export const dateTimeText = (date: Date): string => date.toISOString();

/** Decodes JSON text that must hold an object. The text itself never appears in the failure. */
export function parseJsonObject(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DecodeError('', 'a JSON object', 'text that is not JSON');
  }
  return asObject(value);
}

/** Reads one list element as a record, with the record's own `fromMap`. */
export const recordsOf =
  <T>(fromMap: (map: JsonMap) => T): ValueReader<T> =>
  (value) =>
    fromMap(asObject(value));

/**
 * A whole answer that must be a JSON array, read element by element into `into` (a fresh list
 * unless given), which it gives back. A failing element fails the read; the elements read before
 * it stay in `into`, for the callers that keep them.
 */
export function readElements<T>(
  value: unknown,
  read: (element: unknown) => T,
  into: T[] = [],
): T[] {
  if (!Array.isArray(value)) throw new DecodeError('', 'an array', describeValue(value));
  const elements: readonly unknown[] = value;
  elements.forEach((element, index) => into.push(within(`[${index}]`, () => read(element))));
  return into;
}
