/** Away for longer than this, a client returning to the app is asked for the owner again. */
export const LOCK_AFTER_AWAY_MS = 5 * 60_000;

/** When the lock may close: the app's start, or its return to the front after `awayMs`. */
export type LockMoment =
  | { readonly kind: 'start' }
  | { readonly kind: 'return'; readonly awayMs: number; readonly signedIn: boolean };

/**
 * Whether the lock closes at this moment. At a start it closes whenever it is on: a stored
 * session is restored only behind it. On a return it closes for a session that is held after
 * more than five minutes away; a short look at another app costs no prompt.
 */
export function locksAt(enabled: boolean, moment: LockMoment): boolean {
  if (!enabled) return false;
  if (moment.kind === 'start') return true;
  return moment.signedIn && moment.awayMs > LOCK_AFTER_AWAY_MS;
}
