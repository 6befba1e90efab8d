import type { Network } from './types';

export type OnlineState = {
  readonly network: Network;
  /** Records the platform's state; listeners hear of it only when it differs from the last. */
  set(online: boolean): void;
};

/** The connected state and its listeners, shared by every implementation of `Network`. */
export function createOnlineState(initial: boolean): OnlineState {
  let online = initial;
  // One entry per registration, so the same function added twice is also removed one at a time.
  const listeners = new Set<{ readonly listener: (online: boolean) => void }>();
  return {
    network: {
      isOnline: () => online,
      onChange(listener) {
        const entry = { listener };
        listeners.add(entry);
        return () => {
          listeners.delete(entry);
        };
      },
    },
    set(next) {
      if (next === online) return;
      online = next;
      for (const entry of [...listeners]) entry.listener(next);
    },
  };
}
