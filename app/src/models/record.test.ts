/*
 * Checks a described record from decoding to writing, using a small class whose first field is
 * read under one key and written under another.
 */
import { asInt } from './decode';
import { optional, record, required, text, writtenAs } from './record';

class Point extends record({
  name: writtenAs('label', text('-')),
  x: required(asInt),
  note: optional.text(),
}) {
  get doubled(): number {
    return this.x * 2;
  }
}

describe('record', () => {
  it('writes the keys in the order they are described, a renamed one in its place', () => {
    expect(Point.fromMap({ note: 'n', x: 2, name: 'p' }).toJson()).toBe(
      '{"label":"p","x":2,"note":"n"}',
    );
    // With both keys absent, `name` takes its fallback "-", while `note` is held as undefined and
    // written as null, so its key stays in the JSON.
    expect(Point.fromMap({ x: 1 }).toJson()).toBe('{"label":"-","x":1,"note":null}');
  });

  it('builds a frozen instance of the class it is read for', () => {
    const point = Point.fromMap({ x: 4 });
    expect(point).toBeInstanceOf(Point);
    expect(point.doubled).toBe(8);
    expect(Object.isFrozen(point)).toBe(true);
  });
});
