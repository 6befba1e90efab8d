/** A value the data guarantees (a first line, a match group); a missing one is a bug, said loudly. */
export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`missing ${what}`);
  return value;
}
