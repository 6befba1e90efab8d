import {
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import {
  GroupedVirtuoso,
  Virtuoso,
  type Components,
  type ContextProp,
  type GroupedVirtuosoHandle,
  type GroupProps,
  type ItemProps,
  type ListProps,
  type ScrollSeekConfiguration,
  type ScrollSeekPlaceholderProps,
  type VirtuosoHandle,
} from 'react-virtuoso';
import { groupAt, groupStarts } from './longListGroups';
import { useFirstItemIndex } from './useFirstItemIndex';
import './LongList.css';

/**
 * How far beyond each edge of the viewport rows are drawn ahead of a scroll, in pixels. A fling
 * on a slow phone moves further than this between two frames anyway, and then the rows of the
 * whole drawn range come in at once: the less is drawn ahead, the shorter that frame.
 */
const AHEAD_PX = 300;

/**
 * A fling faster than two screenfuls or so a second shows empty boxes of the rows' heights in
 * place of the rows it passes, which a slow phone could not draw in time anyway; the rows are
 * drawn once it slows down. Speeds in pixels per 100 ms.
 */
const FLING: ScrollSeekConfiguration = {
  enter: (speed) => Math.abs(speed) > 200,
  exit: (speed) => Math.abs(speed) < 50,
};

/** Runs of consecutive rows, each under a heading that sticks to the top while its rows pass. */
export type LongListGroups = {
  /** How many rows each run holds, in order; they add up to the number of items. */
  readonly counts: readonly number[];
  readonly heading: (group: number) => ReactNode;
};

export type LongListHandle = {
  /**
   * Shows the last row at once, without animation; `evenIfThere` also when the list still counts
   * itself there, which it may after a row grew (a picture in it loaded) with no scroll.
   */
  scrollToEnd(evenIfThere?: boolean): void;
};

export type LongListProps<T> = {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** On the list's outer element: its own scroll element when it has no `scroller`. */
  readonly className?: string;
  /** An ordered or unordered list draws each row as one of its items. */
  readonly as?: 'div' | 'ol' | 'ul';
  /** On the element around each row: one class for all, or each row's own. */
  readonly rowClassName?: string | ((item: T) => string);
  /**
   * About how high a row is, in pixels, when most rows are alike: the first drawing is a
   * screenful of rows at once, in the update that brings the list, instead of one row to learn
   * the height and the rest in the frame that measures it. Rows are still measured as drawn, so
   * a row of another height (or one that grows) is placed right.
   */
  readonly rowHeight?: number;
  /**
   * The scroll element the rows sit in among other content, or `null` while it is not drawn yet
   * (nothing is drawn meanwhile). Without it the list scrolls itself and fills its box.
   */
  readonly scroller?: HTMLElement | null;
  readonly groups?: LongListGroups;
  /**
   * Anchored at the last row, as a conversation is: it opens there, a short list sits at the
   * bottom, rows added at the end are followed while the last row is in view, and rows added at
   * the start leave the rows in view where they are.
   */
  readonly fromEnd?: boolean;
  /** The height of all the rows, measured or estimated, each time it changes. */
  readonly onHeight?: (height: number) => void;
  /** The list's own scroll element once drawn, for gestures that watch it. */
  readonly onScroller?: (element: HTMLElement | null) => void;
  /** Names the list's own scroll element for assistive technology. */
  readonly role?: string;
  readonly label?: string;
  readonly ref?: Ref<LongListHandle>;
};

type RowsContext = {
  /** The class of the row at Virtuoso's item index. */
  readonly rowClass: (index: number) => string | undefined;
};
type ListElement = HTMLDivElement | HTMLUListElement;
type RowsList = ListProps<ListElement> & ContextProp<RowsContext>;
type RowsItem = ItemProps<unknown> & ContextProp<RowsContext>;
type RowsGroup = GroupProps & ContextProp<RowsContext>;

// Each row holds its content's margins, so that its measured height is all that it takes up,
// and lays its content out alone, so that rows coming in leave the others' layout as it was.
const rowStyle = (style: CSSProperties | undefined): CSSProperties => ({
  ...style,
  display: 'flow-root',
  contain: 'layout',
});

// Virtuoso hands its context and the row's data to custom parts; neither belongs on an element.
const rowParts = (tag: 'ol' | 'ul'): Components<unknown, RowsContext, ListElement> => ({
  List: ({ context: _context, ref, ...props }: RowsList) =>
    // The strip that keeps the current heading at the top holds that heading alone: not a list.
    props['data-testid'] === 'virtuoso-top-item-list' ? (
      <div {...props} ref={ref as Ref<HTMLDivElement>} className="long-list__rows" />
    ) : tag === 'ol' ? (
      <ol {...props} ref={ref as Ref<HTMLOListElement>} className="long-list__rows" />
    ) : (
      <ul {...props} ref={ref as Ref<HTMLUListElement>} className="long-list__rows" />
    ),
  Item: ({ context, item: _item, ...props }: RowsItem) => (
    <li
      {...props}
      style={rowStyle(props.style)}
      className={context.rowClass(props['data-item-index'])}
    />
  ),
  // A heading among the rows stands in an item of its own, but is not one of the list's items.
  Group: ({ context: _context, ...props }: RowsGroup) => <li {...props} role="presentation" />,
});
const divItem = {
  Item: ({ context, item: _item, ...props }: RowsItem) => (
    <div
      {...props}
      style={rowStyle(props.style)}
      className={context.rowClass(props['data-item-index'])}
    />
  ),
};
const Passing = ({ height }: ScrollSeekPlaceholderProps) => <div style={{ height }} />;
// In a list, a row passing by is an item too, and one with nothing to say.
const PassingItem = ({ height }: ScrollSeekPlaceholderProps) => (
  <li aria-hidden="true" style={{ height }} />
);
const PARTS = {
  div: { ...divItem, ScrollSeekPlaceholder: Passing },
  ol: { ...rowParts('ol'), ScrollSeekPlaceholder: PassingItem },
  ul: { ...rowParts('ul'), ScrollSeekPlaceholder: PassingItem },
} as const;

// While the last row is in view, rows added at the end are followed.
const followAtEnd = (atEnd: boolean) => (atEnd ? ('auto' as const) : false);
const FROM_END = {
  alignToBottom: true,
  initialTopMostItemIndex: { index: 'LAST' as const, align: 'end' as const },
  followOutput: followAtEnd,
};

/**
 * A vertical list that draws only the rows near the viewport of its scroll element, however
 * long it is and whatever the rows' heights: plain, grouped under sticky headings, or anchored
 * at its end.
 *
 * Memoised, and everything it hands the list is kept from one drawing to the next: a caller
 * drawn again with the same props (as when it learns the list's height) draws no row again.
 */
export const LongList = memo(function LongList<T>({
  items,
  itemKey,
  renderItem,
  className,
  as = 'div',
  rowClassName,
  rowHeight,
  scroller,
  groups,
  fromEnd = false,
  onHeight,
  onScroller,
  role,
  label,
  ref,
}: LongListProps<T>) {
  const list = useRef<VirtuosoHandle & GroupedVirtuosoHandle>(null);
  // Whether the last row is in view; an anchored list opens there.
  const atEnd = useRef(fromEnd);
  const onAtEnd = useCallback((bottom: boolean) => {
    atEnd.current = bottom;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      // Already there, a scroll would only make the list place its rows again.
      scrollToEnd: (evenIfThere = false) => {
        if (evenIfThere || !atEnd.current) {
          list.current?.scrollToIndex({ index: 'LAST', align: 'end' });
        }
      },
    }),
    [],
  );
  const firstItemIndex = useFirstItemIndex(items, itemKey, fromEnd);
  const counts = groups?.counts;
  const starts = useMemo(() => (counts ? groupStarts(counts) : undefined), [counts]);
  const context = useMemo<RowsContext>(
    () => ({
      rowClass:
        typeof rowClassName === 'function'
          ? (index) => {
              const item = items[index - firstItemIndex];
              return item === undefined ? undefined : rowClassName(item);
            }
          : () => rowClassName,
    }),
    [rowClassName, items, firstItemIndex],
  );
  const rowAt = useCallback(
    (index: number): ReactNode => {
      const item = items[index - firstItemIndex];
      return item === undefined ? null : renderItem(item, index - firstItemIndex);
    },
    [items, firstItemIndex, renderItem],
  );
  const keyAt = useCallback(
    (index: number): string | number => {
      if (starts) {
        const { group, item } = groupAt(starts, index - firstItemIndex);
        const row = item === undefined ? undefined : items[item];
        return row === undefined || item === undefined ? `heading:${group}` : itemKey(row, item);
      }
      const item = items[index - firstItemIndex];
      return item === undefined ? index : itemKey(item, index - firstItemIndex);
    },
    [starts, items, firstItemIndex, itemKey],
  );
  const scrollerRef = useCallback(
    (element: HTMLElement | Window | null) =>
      onScroller?.(element instanceof HTMLElement ? element : null),
    [onScroller],
  );
  if (scroller === null) return null;

  const shared = {
    className,
    context,
    components: PARTS[as] as Components<unknown, RowsContext>,
    customScrollParent: scroller,
    increaseViewportBy: AHEAD_PX,
    defaultItemHeight: rowHeight,
    // Not past the last row: the list would draw rows that are not there. 0 is the list's own
    // "none"; an undefined count would pass for one and set up an empty first drawing.
    initialItemCount:
      rowHeight && !fromEnd ? Math.min(items.length, Math.ceil(window.innerHeight / rowHeight)) : 0,
    scrollSeekConfiguration: FLING,
    totalListHeightChanged: onHeight,
    atBottomStateChange: onAtEnd,
    firstItemIndex,
    itemContent: rowAt,
    computeItemKey: keyAt,
    ...(scroller
      ? {}
      : // A scrolling region is reached by keyboard too.
        { role, 'aria-label': label, tabIndex: 0, scrollerRef }),
    ...(fromEnd ? FROM_END : {}),
  };

  return groups ? (
    <GroupedVirtuoso
      {...shared}
      ref={list}
      groupCounts={groups.counts as number[]}
      groupContent={groups.heading}
    />
  ) : (
    <Virtuoso {...shared} ref={list} totalCount={items.length} />
  );
}) as <T>(props: LongListProps<T>) => ReactNode;
