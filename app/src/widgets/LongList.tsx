import {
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
  /** Shows the last row at once, without animation. */
  scrollToEnd(): void;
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
   * About how high a row is, in pixels, when most rows are alike: the first drawing fills the
   * view from it at once instead of drawing one row to learn the height first. Rows are still
   * measured as drawn, so a row of another height (or one that grows) is placed right.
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
    tag === 'ol' ? (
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
const PARTS = {
  div: { ...divItem, ScrollSeekPlaceholder: Passing },
  ol: { ...rowParts('ol'), ScrollSeekPlaceholder: Passing },
  ul: { ...rowParts('ul'), ScrollSeekPlaceholder: Passing },
} as const;

/**
 * A vertical list that draws only the rows near the viewport of its scroll element, however
 * long it is and whatever the rows' heights: plain, grouped under sticky headings, or anchored
 * at its end.
 */
export function LongList<T>({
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
  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: () => list.current?.scrollToIndex({ index: 'LAST', align: 'end' }),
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
  if (scroller === null) return null;

  const shared = {
    className,
    context,
    components: PARTS[as] as Components<unknown, RowsContext>,
    customScrollParent: scroller,
    increaseViewportBy: AHEAD_PX,
    defaultItemHeight: rowHeight,
    scrollSeekConfiguration: FLING,
    totalListHeightChanged: onHeight,
    firstItemIndex,
    ...(scroller
      ? {}
      : {
          role,
          'aria-label': label,
          // A scrolling region is reached by keyboard too.
          tabIndex: 0,
          scrollerRef: (element: HTMLElement | Window | null) =>
            onScroller?.(element instanceof HTMLElement ? element : null),
        }),
    ...(fromEnd
      ? {
          alignToBottom: true,
          initialTopMostItemIndex: { index: 'LAST' as const, align: 'end' as const },
          followOutput: (atEnd: boolean) => (atEnd ? ('auto' as const) : false),
        }
      : {}),
  };
  const rowAt = (index: number): ReactNode => {
    const item = items[index - firstItemIndex];
    return item === undefined ? null : renderItem(item, index - firstItemIndex);
  };

  if (groups && starts) {
    return (
      <GroupedVirtuoso
        {...shared}
        ref={list}
        groupCounts={groups.counts as number[]}
        groupContent={groups.heading}
        itemContent={rowAt}
        computeItemKey={(flat) => {
          const { group, item } = groupAt(starts, flat - firstItemIndex);
          const row = item === undefined ? undefined : items[item];
          return row === undefined || item === undefined ? `heading:${group}` : itemKey(row, item);
        }}
      />
    );
  }
  return (
    <Virtuoso
      {...shared}
      ref={list}
      totalCount={items.length}
      itemContent={rowAt}
      computeItemKey={(index) => {
        const item = items[index - firstItemIndex];
        return item === undefined ? index : itemKey(item, index - firstItemIndex);
      }}
    />
  );
}
