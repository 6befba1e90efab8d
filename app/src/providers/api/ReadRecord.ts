import type { ApiError } from './ApiError';

/**
 * Where one read of a list stands: `loading` while a start is out, `ready` once its answer was
 * read, `offline` when the answer shown is the kept one of an earlier fetch (`keptAt`) for want
 * of a network, `failed` when the latest start failed (`error`; the data shown is the last
 * held). A read never started is `idle`.
 */
export type ReadStatus = 'idle' | 'loading' | 'ready' | 'failed' | 'offline';

/** One read's state, replaced whole at each step, never changed in place. */
export type ReadState = {
  readonly status: ReadStatus;
  readonly error: ApiError | undefined;
  /** When the kept answer now shown was fetched; undefined while what is shown is fresh. */
  readonly keptAt: Date | undefined;
};

/** A read with its data: what a screen draws, and how current it is. */
export type ReadRecord<T> = ReadState & { readonly data: T };

export const IDLE_READ: ReadState = Object.freeze({
  status: 'idle',
  error: undefined,
  keptAt: undefined,
});

/** The steps of a read; each gives the next state from the one before. */
export const ReadStep = Object.freeze({
  /** Started again: what is shown stays, kept or not, until the answer. */
  started: (before: ReadState): ReadState =>
    Object.freeze({ status: 'loading', error: undefined, keptAt: before.keptAt }),
  /**
   * An answer arrived: the client API is reachable, so nothing shown is offline any more, even
   * when this answer then fails to be read.
   */
  answered: (): ReadState =>
    Object.freeze({ status: 'ready', error: undefined, keptAt: undefined }),
  /** No network: the answer kept from `keptAt` is shown in its place. */
  keptShown: (error: ApiError, keptAt: Date): ReadState =>
    Object.freeze({ status: 'offline', error, keptAt }),
  /** The start failed: the last data held stays, and with it the age of a kept one. */
  failed: (before: ReadState, error: ApiError): ReadState =>
    Object.freeze({ status: 'failed', error, keptAt: before.keptAt }),
});
