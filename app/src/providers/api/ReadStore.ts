import { ChangeNotifier } from '../ChangeNotifier';
import { IDLE_READ, type ReadRecord, type ReadState } from './ReadRecord';

/** Each list's read state, by list name ("properties", "chats:<ticket id>", ...). */
export type ReadStates = { readonly [list: string]: ReadState };

/** When the kept answers shown of `lists` (of every list, without) were fetched. */
export function keptDates(states: ReadStates, lists?: readonly string[]): Date[] {
  const shown = lists === undefined ? Object.values(states) : lists.map((list) => states[list]);
  return shown.flatMap((state) => state?.keptAt ?? []);
}

/**
 * Where each list's read stands, published on its own: a read's steps are announced here, so
 * the lists' holder announces its lists exactly when they change, as its callers rely on.
 */
export class ReadStore extends ChangeNotifier {
  private current: ReadStates = {};
  private readonly records = new Map<string, ReadRecord<unknown>>();

  /** Every list's state; replaced whole at each step. */
  get all(): ReadStates {
    return this.current;
  }

  of(list: string): ReadState {
    return this.current[list] ?? IDLE_READ;
  }

  set(list: string, state: ReadState): void {
    this.current = { ...this.current, [list]: state };
    this.notifyListeners();
  }

  /** Back to no read at all (the session has ended). */
  clear(): void {
    if (Object.keys(this.current).length === 0) return;
    this.current = {};
    this.records.clear();
    this.notifyListeners();
  }

  /**
   * The read of `list` with `data`, the list as held: the same object until either changes, so
   * a screen may draw from it through `useHolder`.
   */
  record<T>(list: string, data: T): ReadRecord<T> {
    const state = this.of(list);
    const held = this.records.get(list) as ReadRecord<T> | undefined;
    if (held && held.data === data && sameState(held, state)) return held;
    const made: ReadRecord<T> = Object.freeze({ ...state, data });
    this.records.set(list, made);
    return made;
  }
}

const sameState = (a: ReadState, b: ReadState): boolean =>
  a.status === b.status && a.error === b.error && a.keptAt === b.keptAt;
