import { AppIcon } from '../../widgets/AppIcon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { startTransition, useCallback, useMemo, useState } from 'react';
import type { Lin2 } from '../../models/AmortizationRegularModel';
import { isPaidStatus } from './PaymentStatus';
import { TimelineTileContent } from './TimelineTileContent';
import { buildRegularTimeline, type TimelineEntry } from './regularTimeline';
import { useInitialScroll } from './useInitialScroll';
import { LongList } from '../../widgets/LongList';
import './TimelineTransactionHistoryRegular.css';
import './AmortizationTabPage.css';

export type TimelineTransactionHistoryRegularProps = {
  /** The instalments in display order. */
  readonly rows: readonly Lin2[];
};

type Entry = TimelineEntry<Lin2>;

const HEADINGS = ['Paid', 'Due'] as const;

/** The height of a closed entry: two lines of 2 % of the screen height, and its padding. */
const entryHeight = (): number => Math.round(2 * 1.3 * 0.02 * window.innerHeight + 16);

const entryKey = ({ key }: Entry): string => key;
const entryClass = ({ row }: Entry): string =>
  isPaidStatus(row.Status) ? 'timeline__entry timeline__entry--paid' : 'timeline__entry';
const heading = (group: number) => <h2 className="regular-timeline__heading">{HEADINGS[group]}</h2>;

/**
 * The regular schedule as one timeline under two headings, the paid instalments and those still
 * due, each instalment once. The paid ones can be hidden; their heading stays.
 */
export function TimelineTransactionHistoryRegular({
  rows,
}: TimelineTransactionHistoryRegularProps) {
  const [timeline] = useState(() => buildRegularTimeline(rows));
  const [hidePaid, setHidePaid] = useState(false);
  // Held here rather than by each entry: the list drops the entries that scroll out of view,
  // and an entry opened by the client stays open when it comes back.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback((key: string) => {
    setExpanded((open) => {
      const next = new Set(open);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The rows come in an update of their own, at low priority: the frame that shows the tab
  // page does not wait for them.
  const watch = useCallback((element: HTMLDivElement | null) => {
    startTransition(() => setScroller(element));
  }, []);
  // Tried again as the rows come in, until the list is long enough to start scrolled down.
  const [height, setHeight] = useState(0);
  useInitialScroll(scroller, height);
  const [rowHeight] = useState(entryHeight);

  const { paid, due } = timeline;
  const entries = useMemo(() => (hidePaid ? due : [...paid, ...due]), [hidePaid, paid, due]);
  const groups = useMemo(
    () => ({ counts: [hidePaid ? 0 : paid.length, due.length], heading }),
    [hidePaid, paid, due],
  );
  const renderEntry = useCallback(
    ({ row, key, title }: Entry) => (
      <TimelineTileContent
        id={key}
        dueDate={row.Due_Date}
        title={title}
        amount={row.Total_Monthly_Payment}
        principal={row.Principal}
        interest={row.Interest}
        status={row.Status}
        expanded={expanded.has(key)}
        onToggle={toggle}
      />
    ),
    [expanded, toggle],
  );

  return (
    <div ref={watch} className="amortization-tab-page regular-timeline">
      <button
        type="button"
        className="regular-timeline__toggle"
        onClick={() => setHidePaid((hidden) => !hidden)}
      >
        <AppIcon icon={hidePaid ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        {hidePaid ? ' Show Paid' : ' Hide Paid'}
      </button>
      <LongList
        as="ol"
        className="timeline"
        rowClassName={entryClass}
        rowHeight={rowHeight}
        items={entries}
        itemKey={entryKey}
        renderItem={renderEntry}
        groups={groups}
        scroller={scroller}
        onHeight={setHeight}
      />
    </div>
  );
}
