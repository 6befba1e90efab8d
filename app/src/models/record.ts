/**
 * Records described once. A description lists a record's fields in the order of its JSON keys,
 * each with how it is read from a decoded object (type, default, strictness) and how it is written
 * back; the record's type, its constructor, its `fromMap`, `toMap` and `toJson` all follow from
 * that one list. The readers are those of `decode.ts`, so failures name the key the same way.
 */
import {
  DecodeError,
  dateTimeText,
  describeValue,
  optAny,
  optBool,
  optDateTime,
  optInt,
  optList,
  optRecord,
  optText,
  recordsOf,
} from './decode';
import type { JsonMap, ValueReader } from './decode';

/**
 * One field: how its value is read from the record's map under its key, and how it is written
 * back. `now` is the moment of decoding, the default of the date fields that have one.
 */
export type Field<T> = {
  // Method syntax: a field of any value type stands where a description's field is expected.
  read(map: JsonMap, key: string, now: Date): T;
  write(value: T): unknown;
  /** The key it is written under, where the operator reads it back under another spelling. */
  readonly writtenAs?: string;
};

export type Description = { readonly [key: string]: Field<unknown> };

type ValueOf<F> = F extends Field<infer T> ? T : never;

type AbsentKeys<D> = { [K in keyof D]: undefined extends ValueOf<D[K]> ? K : never }[keyof D];

/** What a record of description `D` holds; a field that may be absent may be left out. */
export type ValuesOf<D> = {
  readonly [K in Exclude<keyof D, AbsentKeys<D>>]: ValueOf<D[K]>;
} & {
  readonly [K in AbsentKeys<D>]?: ValueOf<D[K]>;
};

export type Encodable = { toMap(): JsonMap; toJson(): string };

/** A record class as the fields of another record see it. */
type RecordType = (abstract new (fields: never) => Encodable) & {
  fromMap(map: JsonMap, now?: Date): unknown;
};

// `fromMap` builds with `new this`, so what it gives is an instance of the class it is called on.
const reader =
  <C extends RecordType>(type: C, now: Date) =>
  (map: JsonMap): InstanceType<C> =>
    type.fromMap(map, now) as InstanceType<C>;

export type RecordClass<D extends Description> = {
  new (fields: ValuesOf<D>): ValuesOf<D> & Encodable;
  /** Reads the record strictly: a value of the wrong JSON type fails it with a `DecodeError`. */
  fromMap<R>(this: new (fields: ValuesOf<D>) => R, map: JsonMap, now?: Date): R;
};

/**
 * The base class of the records of `description`. Records are frozen once built: they never
 * change after decoding. A class that extends it adds only what derives from the fields.
 */
export function record<D extends Description>(description: D): RecordClass<D> {
  const entries = Object.entries(description);
  class DescribedRecord {
    constructor(fields: ValuesOf<D>) {
      Object.assign(this, fields);
      Object.freeze(this);
    }

    static fromMap<R>(
      this: new (fields: ValuesOf<D>) => R,
      map: JsonMap,
      now: Date = new Date(),
    ): R {
      const fields = Object.fromEntries(entries.map(([key, f]) => [key, f.read(map, key, now)]));
      return new this(fields as ValuesOf<D>);
    }

    toMap(): JsonMap {
      const values = this as unknown as { readonly [key: string]: unknown };
      return Object.fromEntries(
        entries.map(([key, f]) => [f.writtenAs ?? key, f.write(values[key])]),
      );
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  }
  return DescribedRecord as unknown as RecordClass<D>;
}

const asIs = <T>(value: T): T => value;

/** Absent values are written as null, so that they decode back absent. */
const orNull = (value: unknown): unknown => value ?? null;

const dateOrNull = (date: Date | undefined): string | null =>
  date === undefined ? null : dateTimeText(date);

/** A field read by `read` and written as it is held. */
export const field = <T>(read: (map: JsonMap, key: string, now: Date) => T): Field<T> => ({
  read,
  write: asIs,
});

/** Text; `fallback` when absent. */
export const text = (fallback: string): Field<string> =>
  field((map, key) => optText(map, key) ?? fallback);

/** An integer; `fallback` when absent. */
export const int = (fallback: number): Field<number> =>
  field((map, key) => optInt(map, key) ?? fallback);

/** Any JSON number, integer or decimal; text (even numeric text) fails. */
export const number = (fallback: number): Field<number> =>
  field((map, key) => {
    const value = optAny(map, key);
    if (value === undefined) return fallback;
    if (typeof value !== 'number') throw new DecodeError(key, 'a number', describeValue(value));
    return value;
  });

/** A value of any JSON type kept exactly as it arrived; `fallback` when absent. */
export const anyOr = (fallback: unknown): Field<unknown> =>
  field((map, key) => optAny(map, key) ?? fallback);

/** A value that must be present: absent (or null) fails with `expected`, a wrong type as `read` says. */
export const required = <T>(read: ValueReader<T>, expected = 'a value'): Field<T> =>
  field((map, key) => {
    const value = optAny(map, key);
    if (value === undefined) throw new DecodeError(key, expected, describeValue(value));
    return read(value, key);
  });

/** A date-time; the moment of decoding when absent. Written in ISO-8601, UTC. */
export const dateOrNow = (): Field<Date> => ({
  // A copy each: fields of a record share no mutable value.
  read: (map, key, now) => optDateTime(map, key) ?? new Date(now),
  write: dateTimeText,
});

/** The fields that may be absent; each is written as null while absent. */
export const optional = {
  text: (): Field<string | undefined> => ({ read: optText, write: orNull }),
  int: (): Field<number | undefined> => ({ read: optInt, write: orNull }),
  bool: (): Field<boolean | undefined> => ({ read: optBool, write: orNull }),
  any: (): Field<unknown> => ({ read: optAny, write: orNull }),
  date: (): Field<Date | undefined> => ({ read: optDateTime, write: dateOrNull }),
  /** A list of plain values, each read by `element`; written back as held. */
  list: <T>(element: ValueReader<T>): Field<readonly T[] | undefined> => ({
    read: (map, key) => optList(map, key, element),
    write: orNull,
  }),
  /** A nested record. */
  record: <C extends RecordType>(type: C): Field<InstanceType<C> | undefined> => ({
    read: (map, key, now) => optRecord(map, key, reader(type, now)),
    write: (value) => value?.toMap() ?? null,
  }),
  /** A list of records. */
  records: <C extends RecordType>(type: C): Field<readonly InstanceType<C>[] | undefined> => ({
    read: (map, key, now) => optList(map, key, recordsOf(reader(type, now))),
    write: (lines) => lines?.map((line) => line.toMap()) ?? null,
  }),
};

/** A nested record; `fallback()` when absent. */
export const recordOr = <C extends RecordType>(
  type: C,
  fallback: () => InstanceType<C>,
): Field<InstanceType<C>> => ({
  read: (map, key, now) => optRecord(map, key, reader(type, now)) ?? fallback(),
  write: (value) => value.toMap(),
});

const NO_LINES = Object.freeze([]);

/** A list of records; an empty list when absent. */
export const recordsOrNone = <C extends RecordType>(
  type: C,
): Field<readonly InstanceType<C>[]> => ({
  read: (map, key, now) => optList(map, key, recordsOf(reader(type, now))) ?? NO_LINES,
  write: (lines) => lines.map((line) => line.toMap()),
});

/** The same field, written back under `key`. */
export const writtenAs = <T>(key: string, of: Field<T>): Field<T> => ({ ...of, writtenAs: key });
