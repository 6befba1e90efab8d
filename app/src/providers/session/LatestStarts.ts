import { currentSession, type SessionBinding } from './sessionEpoch';

/** A start of one list's reload: the session binding, with the list it reloads. */
export type ReloadRun = SessionBinding & { readonly list: string };

/**
 * The reloads of each list: when one starts while another of the same list is still out, the
 * earlier one is superseded, so the list always ends as the latest started reload's answer says,
 * whatever order the answers arrive in. A reload is also superseded when its session ends.
 */
export class LatestStarts {
  private readonly latest = new Map<string, number>();
  private started = 0;

  /** `onStart` hears of each start, before the reload sends anything. */
  constructor(private readonly onStart?: (list: string) => void) {}

  /** Starts a reload of the list named `list`; it stays current until superseded. */
  start(list: string): ReloadRun {
    const session = currentSession();
    const run = ++this.started;
    this.latest.set(list, run);
    this.onStart?.(list);
    return {
      list,
      signal: session.signal,
      isCurrent: () => session.isCurrent() && this.latest.get(list) === run,
    };
  }
}
