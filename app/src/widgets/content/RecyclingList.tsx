import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { currentWindowSize } from '../../others/SizeConfig';
import { pausePointerWhileScrolling } from '../../others/pausePointerWhileScrolling';
import { whenIdle } from '../../others/whenIdle';
import { RowLayout } from './RowLayout';
import { NO_SLOTS, assignSlots } from './assignSlots';
import { stepRange, type RowRange } from './stepRange';

/**
 * Rows drawn beyond each edge of the viewport, as a share of its height: two screenfuls, so that
 * a fast fling, which moves faster than the rows brought in per frame, seldom runs past the
 * drawn rows and makes the list draw a whole screenful in one frame.
 */
const OVERSCAN = 2;
/** New rows brought in per frame at most while the list scrolls. */
const ROWS_PER_FRAME = 2;
/** Rows placed at a time in spare time, and how long one stretch of it places rows at most. */
const ROWS_PER_BATCH = 20;
const IDLE_WORK_MS = 12;
/** A guess for rows of a kind not drawn yet, in pixels. */
const FALLBACK_ROW_HEIGHT = 80;

export type RecyclingListProps<T> = {
  readonly items: readonly T[];
  /** The scroll element the list lives in. */
  readonly scroller: HTMLElement | null;
  /**
   * The kind of the item's row, a small number: every row of one kind must be equally high.
   * Asked for only once the list reaches the item; a new list of items comes with a new function.
   */
  readonly kindOf: (index: number) => number;
  /** Draws one row; keep it the same function across renders so unchanged rows are skipped. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly className?: string;
};

type SlotProps<T> = {
  readonly item: T;
  readonly index: number;
  readonly kind: number;
  readonly top: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
};

function Slot<T>({ item, index, kind, top, renderItem }: SlotProps<T>) {
  return (
    <div
      className="recycling-list__row"
      data-kind={kind}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${top}px)` }}
    >
      {renderItem(item, index)}
    </div>
  );
}

// Compared field by field: the generic comparison lists both props objects' keys for every
// drawn row on every step of a scroll, garbage that the collector then has to clear mid-scroll.
const sameSlot = <T,>(before: SlotProps<T>, after: SlotProps<T>): boolean =>
  before.item === after.item &&
  before.index === after.index &&
  before.kind === after.kind &&
  before.top === after.top &&
  before.renderItem === after.renderItem;

const MemoSlot = memo(Slot, sameSlot) as <T>(props: SlotProps<T>) => ReactNode;

/**
 * A long vertical list that draws only the rows near the viewport of its scroll element. Rows
 * are placed from heights learnt per kind, so scrolling measures nothing; and a row leaving the
 * drawn range hands its elements to one coming in, so scrolling mostly rewrites texts rather
 * than building and dropping elements. The drawn rows stay in reading order.
 */
export function RecyclingList<T>({
  items,
  scroller,
  kindOf,
  renderItem,
  className,
}: RecyclingListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  // A new layout for a longer list (a reload may fill its list after drawing it empty) or a new
  // `kindOf`, which comes with new items; heights learnt so far carry over.
  const learnt = useRef(new Map<number, number>());
  const count = items.length;
  const layout = useMemo(() => {
    const next = new RowLayout(count, kindOf, FALLBACK_ROW_HEIGHT);
    for (const [kind, height] of learnt.current) next.learn(kind, height);
    return next;
  }, [count, kindOf]);
  const [range, setRange] = useState<RowRange>({ start: 0, end: 0 });
  // Bumped when learnt heights move rows, to draw them again.
  const [version, setVersion] = useState(0);
  // The scroll position, the viewport's height and where the list starts in the scroll content:
  // read after a new layout and on scroll events, so that stepping on in a frame forces no
  // layout.
  const frame = useRef({ scrollTop: 0, viewport: 0, offset: 0 });
  // Rows keep their slot (their React key) while drawn; a row coming in takes a leaving one's.
  const slots = useRef(NO_SLOTS);
  const assigned = useMemo(() => assignSlots(slots.current, range), [range]);
  useLayoutEffect(() => {
    slots.current = assigned;
  }, [assigned]);

  // The range the viewport needs; the drawn range steps towards it a few rows per frame.
  const target = useRef<RowRange>({ start: 0, end: 0 });
  const update = useRef<() => void>(() => undefined);
  update.current = (): void => {
    if (!scroller) return;
    const { scrollTop, viewport, offset } = frame.current;
    const top = scrollTop - offset;
    const margin = viewport * OVERSCAN;
    const rangeOver = (from: number, to: number): RowRange => ({
      start: layout.indexAt(Math.max(0, from)),
      end: Math.min(layout.length, layout.indexAt(to) + 1),
    });
    const next = rangeOver(top - margin, top + viewport + margin);
    // Opening or jumping, only the rows in view are drawn in the first frame.
    const visible = rangeOver(top, top + viewport);
    target.current = next;
    setRange((current) => stepRange(current, next, ROWS_PER_FRAME, visible));
  };

  // The rest of the rows are placed in spare time after the first drawing, so that the list's
  // height is exact and stays put while it is scrolled.
  const [, setPlaced] = useState(0);
  useEffect(() => {
    if (layout.complete) return undefined;
    let cancel = whenIdle(function placeSome() {
      const started = performance.now();
      do layout.placeMore(ROWS_PER_BATCH);
      while (!layout.complete && performance.now() - started < IDLE_WORK_MS);
      setPlaced((value) => value + 1);
      if (!layout.complete) cancel = whenIdle(placeSome);
    });
    return () => cancel();
  }, [layout]);

  // Until the drawn range has reached the target, the next frame takes it a step further.
  useEffect(() => {
    if (range.start === target.current.start && range.end === target.current.end) return;
    const frameId = requestAnimationFrame(() => update.current());
    return () => cancelAnimationFrame(frameId);
  }, [range]);

  const measuredOnce = useRef(false);
  useLayoutEffect(() => {
    const element = list.current;
    if (!scroller || !element) return undefined;
    const measure = (): void => {
      measuredOnce.current = true;
      frame.current = {
        scrollTop: scroller.scrollTop,
        viewport: scroller.clientHeight || currentWindowSize().height,
        offset: listOffset(element, scroller),
      };
      update.current();
    };
    if (measuredOnce.current) {
      measure();
      return undefined;
    }
    // The first rows wait for the next frame: measuring now would force the layout of the whole
    // new screen into the task that renders it, and then draw the rows in that same task too.
    const frameId = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frameId);
  }, [layout, scroller, version]);

  useEffect(() => {
    if (!scroller) return undefined;
    const onScroll = (): void => {
      frame.current.scrollTop = scroller.scrollTop;
      update.current();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resume = pausePointerWhileScrolling(scroller);
    // The rows' heights follow the screen's, so a new viewport size has them learnt again. A
    // screen hidden under the next one measures nothing and keeps what it has learnt, so that
    // coming back finds the list as it was left.
    let size = '';
    const resized = new ResizeObserver(([entry]) => {
      const { width, height } = entry?.contentRect ?? { width: 0, height: 0 };
      if (width === 0 || height === 0) return;
      const next = `${width}x${height}`;
      if (size !== '' && next !== size) {
        learnt.current.clear();
        layout.forget();
        setVersion((value) => value + 1);
      }
      size = next;
    });
    resized.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resume();
      resized.disconnect();
    };
  }, [scroller, layout]);

  // After a drawing that shows a kind not measured yet, learn its height from one of its rows.
  // Once every kind on screen is known this reads nothing, so scrolling forces no layout.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    let unknown = false;
    for (let index = range.start; index < range.end && !unknown; index += 1) {
      unknown = layout.heightOf(layout.kind(index)) === undefined;
    }
    if (!unknown) return;
    let moved = false;
    const rows = element.children;
    for (let at = 0; at < rows.length; at += 1) {
      const row = rows[at];
      if (!(row instanceof HTMLElement)) continue;
      const kind = Number(row.dataset.kind);
      if (layout.heightOf(kind) !== undefined) continue;
      const height = row.offsetHeight;
      if (height > 0) learnt.current.set(kind, height);
      moved = layout.learn(kind, height) || moved;
    }
    if (moved) setVersion((value) => value + 1);
  }, [layout, range, version]);

  const rows: ReactNode[] = [];
  for (let index = range.start; index < range.end; index += 1) {
    const item = items[index];
    if (item === undefined) continue;
    rows.push(
      <MemoSlot
        key={assigned.slots[index - assigned.start]}
        item={item}
        index={index}
        kind={layout.kind(index)}
        top={layout.top(index)}
        renderItem={renderItem}
      />,
    );
  }

  return (
    <div
      ref={list}
      className={className}
      style={{ position: 'relative', height: layout.totalHeight() }}
    >
      {rows}
    </div>
  );
}

/** Where the list starts inside its scroll element's content. */
function listOffset(element: HTMLElement, scroller: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}
