import type { ScreenContext } from '../ScreenContext';
import { isConnectionFailure } from './ApiError';
import type { ReadStore } from './ReadStore';

/** A read's latest start: the screen that asked, and how to start it again. */
type LastStart = { readonly context: ScreenContext | undefined; readonly start: () => unknown };

/**
 * The latest start of each read, so that the reads that failed for want of a network, or show
 * kept answers, start again once when it returns: each for the screen that started it, if that
 * screen is still open (a read started by no screen, the hub's FAQ load, always).
 */
export class ReadRestarts {
  private latest = new Map<string, LastStart>();

  constructor(private readonly reads: ReadStore) {}

  /** Notes the latest start of `list`'s read, then starts it. */
  track<T>(list: string, context: ScreenContext | undefined, start: () => T): T {
    this.latest.set(list, { context, start });
    return start();
  }

  /** The network is back. */
  startAgain(): void {
    for (const [list, { context, start }] of this.latest) {
      const { status, error } = this.reads.of(list);
      const wanting = status === 'offline' || (status === 'failed' && isConnectionFailure(error));
      if (wanting && (context === undefined || context.isMounted())) void start();
    }
  }

  /** The session has ended: none of its reads is started again. */
  clear(): void {
    this.latest = new Map();
  }
}
