import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { failureText } from '../../providers/api/ApiError';
import { debugLog } from '../diagnostics/debugLog';
import { holdBack } from '../navigation/backHolds';

export type GuardedAction<A extends unknown[]> = {
  /** True while a run is out: the control shows that it is busy. */
  readonly busy: boolean;
  /** Starts the action, unless a run is still out (a second tap then does nothing). */
  readonly start: (...args: A) => void;
  /**
   * Keeps the action locked after the run ends, until `unlock` (a filed ticket's form stays
   * locked until its conversation replaces it).
   */
  readonly keepLocked: () => void;
  readonly unlock: () => void;
};

export type GuardedActionOptions = {
  /**
   * Whether the back button rests while a run is out (the default: a send is not left halfway).
   * False for an action that only waits for the client's answer to a sheet, which the back
   * button must be able to close.
   */
  readonly holdsBack?: boolean;
};

/**
 * An action that sends something (a submission, a link, an update, a message, an upload):
 * it cannot be started again while one run is out. The guard is read synchronously, so two taps
 * within one frame still start a single run.
 */
export function useGuardedAction<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
  { holdsBack = true }: GuardedActionOptions = {},
): GuardedAction<A> {
  const running = useRef(false);
  const locked = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  const holding = useRef(holdsBack);
  useLayoutEffect(() => {
    latest.current = action;
    holding.current = holdsBack;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback((...args: A): void => {
    if (running.current || locked.current) return;
    running.current = true;
    // Taken with the run itself, so no press of the back button falls between the two.
    const release = holding.current ? holdBack() : undefined;
    setBusy(true);
    void latest
      .current(...args)
      .catch((error: unknown) => debugLog(`error: ${failureText(error)}`))
      .finally(() => {
        release?.();
        running.current = false;
        if (mounted.current && !locked.current) setBusy(false);
      });
  }, []);
  const keepLocked = useCallback((): void => {
    locked.current = true;
  }, []);
  const unlock = useCallback((): void => {
    locked.current = false;
    if (!running.current && mounted.current) setBusy(false);
  }, []);
  return { busy, start, keepLocked, unlock };
}
