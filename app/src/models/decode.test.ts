/*
 * Pins down the rules the record decoders rely on: absent and null mean no value, a wrong type
 * raises a DecodeError, and the error names the place without leaking long input. Most cases are
 * tables of inputs run through one assertion body. Failing cases go through a helper that catches
 * the error, so its path and description can be checked. The tests share no mutable state and can
 * run in any order.
 */
import {
  DecodeError,
  asText,
  asObject,
  optBool,
  optDateTime,
  optInt,
  optList,
  optRecord,
  optText,
  parseDateTime,
  parseJsonObject,
  textOr,
} from './decode';
import type { JsonMap } from './decode';

/**
 * Gives back the DecodeError so a test can inspect it. Other errors are thrown on, so a TypeError
 * inside a reader shows up as itself.
 */
const failure = (run: () => unknown): DecodeError => {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  // Reached only when run returned normally, so a reader that accepts a bad value fails the test.
  throw new Error('expected a DecodeError');
};

describe('scalar readers', () => {
  it.each([
    ['optText', optText, { k: 'a' }, 'a'],
    ['optText', optText, { k: '' }, ''],
    ['optText', optText, { k: null }, undefined],
    ['optText', optText, {}, undefined],
    ['optInt', optInt, { k: 7 }, 7],
    ['optInt', optInt, { k: -3 }, -3],
    ['optInt', optInt, { k: null }, undefined],
    ['optBool', optBool, { k: false }, false],
    ['optBool', optBool, {}, undefined],
  ] as const)('%s reads %j', (_name, read, map, expected) => {
    // toBe tells false and "" apart from undefined, so a reader that treated falsy values as
    // absent would fail here.
    expect(read(map, 'k')).toBe(expected);
  });

  it.each([
    ['optText', optText, 5, 'number 5'],
    ['optText', optText, true, 'boolean true'],
    ['optText', optText, ['a'], 'an array'],
    ['optInt', optInt, 1.5, 'number 1.5'],
    ['optInt', optInt, '5', 'text "5"'],
    ['optBool', optBool, 1, 'number 1'],
    ['optBool', optBool, 'true', 'text "true"'],
  ] as const)('%s fails on %j, naming the key and the value', (_name, read, value, found) => {
    const error = failure(() => read({ k: value }, 'k'));
    expect(error.path).toBe('k');
    expect(error.found).toBe(found);
    expect(error.message).toContain(`k: expected`);
    expect(error.message).toContain(found);
  });

  it('does not treat inherited names as keys', () => {
    // A plain map[key] lookup would find the function inherited from Object.prototype, and asText
    // would then throw.
    expect(optText({}, 'toString')).toBeUndefined();
  });

  it('textOr gives the fallback only for absent and null', () => {
    expect([
      textOr({}, 'k', 'x'),
      textOr({ k: null }, 'k', 'x'),
      textOr({ k: '' }, 'k', 'x'),
    ]).toEqual(['x', 'x', '']);
    expect(() => textOr({ k: 0 }, 'k', 'x')).toThrow(DecodeError);
  });

  it('never quotes a long text in a failure', () => {
    // At 43 characters this is above the quoting limit of 32, so the failure gives the length
    // only.
    const secret = '12|abcdefghijklmnopqrstuvwxyz0123456789ABCD';
    const error = failure(() => optInt({ token: secret }, 'token'));
    expect(error.message).not.toContain(secret);
    expect(error.found).toBe(`text of ${secret.length} characters`);
  });
});

describe('parseDateTime', () => {
  // Takes months as 1 to 12 and builds the instant in the machine's own zone, so the rows without
  // an offset hold wherever the tests run.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number =>
    new Date(y, mo - 1, d, h, mi, s, ms).getTime();

  // An offset is subtracted to reach UTC: 07:08 at +08:00 is 23:08 on the previous day, and at
  // -0530 it is 12:38. Extra fraction digits are cut, not rounded, so .123999 gives 123.
  it.each([
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05T07:08', local(2024, 3, 5, 7, 8)],
    ['2024-03-05T07:08:09', local(2024, 3, 5, 7, 8, 9)],
    ['2024-03-05 07:08:09', local(2024, 3, 5, 7, 8, 9)],
    ['2024-03-05 07:08:09.5', local(2024, 3, 5, 7, 8, 9, 500)],
    ['2024-03-05 07:08:09.123999', local(2024, 3, 5, 7, 8, 9, 123)],
    ['2024-02-29T00:00:00', local(2024, 2, 29)],
    ['2024-03-05T07:08:09Z', Date.UTC(2024, 2, 5, 7, 8, 9)],
    ['2024-03-05T07:08:09.000000Z', Date.UTC(2024, 2, 5, 7, 8, 9)],
    ['2024-03-05T07:08:09.25+08:00', Date.UTC(2024, 2, 4, 23, 8, 9, 250)],
    ['2024-03-05T07:08:09-0530', Date.UTC(2024, 2, 5, 12, 38, 9)],
    ['2024-03-05T07:08+01', Date.UTC(2024, 2, 5, 6, 8)],
  ])('reads %s', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected);
  });

  // Some rows break the pattern, others only the ranges. "2023-02-29" has the right shape, and
  // without the day check Date would roll it over to 1 March.
  it.each([
    '12/31/2024',
    '2024-3-5',
    '2024-03-05T',
    '2024-03-05T7:08',
    '2024-03-05t07:08:09',
    '2024-03-05T07:08:09 Z',
    '2024-03-05T07:08:09+8',
    ' 2024-03-05',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00',
    '2024-03-05T07:60',
    '2024-03-05T07:08:09+24:00',
    'Tue, 05 Mar 2024 07:08:09 GMT',
    '',
  ])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  it('keeps two-digit years as written', () => {
    // Checked through the year because Date.UTC would turn 99 into 1999 in an expected value.
    expect(parseDateTime('0099-01-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
  });

  it('optDateTime fails on unreadable text and on non-text', () => {
    expect(failure(() => optDateTime({ created_at: '12/31/2024' }, 'created_at')).message).toBe(
      'created_at: expected an ISO-8601 date-time, found text "12/31/2024"',
    );
    expect(() => optDateTime({ created_at: 1709622489 }, 'created_at')).toThrow(DecodeError);
    expect(optDateTime({ created_at: null }, 'created_at')).toBeUndefined();
  });
});

describe('nested values', () => {
  const readItem = (map: JsonMap) => ({ uid: optText(map, 'uid') });

  it('reports a failure deep inside lists and records by its path', () => {
    const map = { outer: { items: [{ uid: 'a' }, { uid: 3 }] } };
    const read = () =>
      optRecord(map, 'outer', (m) => optList(m, 'items', (v) => readItem(asObject(v))));
    // The path is built from the inside out: "uid", then "items[1].uid" from optList, then
    // "outer.items[1].uid" from optRecord.
    expect(failure(read).path).toBe('outer.items[1].uid');
  });

  it.each([
    [{ items: 'a' }, 'items'],
    [{ items: { 0: 'a' } }, 'items'],
    [{ items: ['a', 2] }, 'items[1]'],
  ])('optList fails on %j at %s', (map, path) => {
    expect(failure(() => optList(map, 'items', asText)).path).toBe(path);
  });

  it('optList reads each element; null gives absent', () => {
    expect(optList({ items: ['a', 'b'] }, 'items', asText)).toEqual(['a', 'b']);
    expect(optList({ items: null }, 'items', asText)).toBeUndefined();
  });

  it('optRecord fails when the value is not an object', () => {
    // typeof [] is "object", so this passes only because arrays are excluded explicitly.
    expect(failure(() => optRecord({ r: [] }, 'r', readItem)).path).toBe('r');
    expect(optRecord({ r: null }, 'r', readItem)).toBeUndefined();
  });
});

describe('parseJsonObject', () => {
  it('gives the decoded object', () => {
    expect(parseJsonObject('{"a":[1]}')).toEqual({ a: [1] });
  });

  // The first two inputs fail in JSON.parse, whose own message may quote the text and is therefore
  // replaced. The other three parse but are not objects.
  it.each(['<html>token 1|secret</html>', '', '[1]', '"text"', 'null'])(
    'fails on %j without quoting it',
    (text) => {
      const error = failure(() => parseJsonObject(text));
      expect(error.path).toBe('');
      expect(error.message).not.toContain('secret');
    },
  );
});
