import type { ScreenContext } from '../ScreenContext';
import { isConnectionFailure } from './ApiError';
import type { ReadStore } from './ReadStore';

/** A start of a read: the screen that asked (none: the app itself), and how to start it again. */
type Start = { readonly context: ScreenContext | undefined; readonly start: () => unknown };

const open = ({ context }: Start): boolean => context === undefined || context.isMounted();

/**
 * The starts of each read by the screens still open, so that the reads that failed for want of
 * a network, or show kept answers, start again once when it returns: for the open screen that
 * started it last. A list that two screens show (the hub's and the inbox's messages) is started
 * again for the hub once the inbox, which read it last, has closed, so the hub does not go on
 * showing a kept answer under its banner.
 */
export class ReadRestarts {
  private starts = new Map<string, readonly Start[]>();

  constructor(private readonly reads: ReadStore) {}

  /** Notes this start of `list`'s read, then starts it. */
  track<T>(list: string, context: ScreenContext | undefined, start: () => T): T {
    const others = (this.starts.get(list) ?? []).filter(
      (earlier) => earlier.context !== context && open(earlier),
    );
    this.starts.set(list, [...others, { context, start }]);
    return start();
  }

  /** The network is back. */
  startAgain(): void {
    for (const [list, starts] of this.starts) {
      const { status, error } = this.reads.of(list);
      const wanting = status === 'offline' || (status === 'failed' && isConnectionFailure(error));
      const latestOpen = starts.findLast(open);
      if (wanting && latestOpen) void latestOpen.start();
    }
  }

  /** The session has ended: none of its reads is started again. */
  clear(): void {
    this.starts = new Map();
  }
}
