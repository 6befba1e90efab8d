/**
 * The session a piece of work is done for. Sign-out and every new sign-in end the current
 * session: its requests still out are aborted, and whatever answer comes back for it anyway may
 * change nothing (no list, flag, topic, sheet or error-log entry), since the client it belonged
 * to is gone from the device.
 */
export type SessionBinding = {
  /** Aborted when the session ends. */
  readonly signal: AbortSignal;
  /** False once the session has ended. */
  isCurrent(): boolean;
};

let controller = new AbortController();

/** The session current now; work started now holds on to it. */
export function currentSession(): SessionBinding {
  const bound = controller;
  return { signal: bound.signal, isCurrent: () => bound === controller };
}

/** Ends the current session and begins the next one. */
export function endSession(): void {
  const ended = controller;
  controller = new AbortController();
  ended.abort();
}
