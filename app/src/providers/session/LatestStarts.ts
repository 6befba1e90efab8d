import { currentSession, type SessionBinding } from './sessionEpoch';

/**
 * The reloads of each list: when one starts while another of the same list is still out, the
 * earlier one is superseded, so the list always ends as the latest started reload's answer says,
 * whatever order the answers arrive in. A reload is also superseded when its session ends.
 */
export class LatestStarts {
  private readonly latest = new Map<string, number>();
  private started = 0;

  /** Starts a reload of the list named `list`; it stays current until superseded. */
  start(list: string): SessionBinding {
    const session = currentSession();
    const run = ++this.started;
    this.latest.set(list, run);
    return {
      signal: session.signal,
      isCurrent: () => session.isCurrent() && this.latest.get(list) === run,
    };
  }
}
