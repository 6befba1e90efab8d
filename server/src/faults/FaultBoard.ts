import { isRecord } from '../http/fields';

export type Fault =
  | { kind: 'not-json' }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' };

type Armed = { fault: Fault; remaining: number | null };

/**
 * Failures switched on per endpoint path from the admin interface, so that tests can see how
 * the app copes with a broken, slow or vanished server. A fault applies to its next `times`
 * requests (all of them when no count is given).
 */
export class FaultBoard {
  private readonly armed = new Map<string, Armed>();

  set(path: string, fault: Fault, times?: number): void {
    this.armed.set(path, { fault, remaining: times ?? null });
  }

  clear(path?: string): void {
    if (path === undefined) this.armed.clear();
    else this.armed.delete(path);
  }

  /** The fault for this request, counting it against `times`. */
  take(path: string): Fault | undefined {
    const armed = this.armed.get(path);
    if (!armed) return undefined;
    if (armed.remaining !== null) {
      armed.remaining--;
      if (armed.remaining <= 0) this.armed.delete(path);
    }
    return armed.fault;
  }

  list(): { path: string; fault: Fault; remaining: number | null }[] {
    return [...this.armed.entries()].map(([path, a]) => ({
      path,
      fault: a.fault,
      remaining: a.remaining,
    }));
  }
}

/** Reads an admin request {path, kind, ...}; gives the armed fault or the reason it is refused. */
export function parseFault(body: unknown): { path: string; fault: Fault; times?: number } | string {
  if (!isRecord(body)) return 'The body must be a JSON object.';
  const { path, kind, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be an endpoint path starting with "/".';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return '"times" must be a whole number of at least 1.';
  }
  const withTimes = (fault: Fault): { path: string; fault: Fault; times?: number } =>
    typeof times === 'number' ? { path, fault, times } : { path, fault };
  switch (kind) {
    case 'not-json':
    case 'drop':
      return withTimes({ kind });
    case 'status': {
      const { status, body: text } = body;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
        return '"status" must be an HTTP status from 200 to 599.';
      }
      if (text !== undefined && typeof text !== 'string') return '"body" must be a string.';
      return withTimes(text === undefined ? { kind, status } : { kind, status, body: text });
    }
    case 'delay': {
      const { ms } = body;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 120_000) {
        return '"ms" must be a whole number of milliseconds from 0 to 120000.';
      }
      return withTimes({ kind, ms });
    }
    default:
      return '"kind" must be one of "not-json", "status", "delay", "drop".';
  }
}
