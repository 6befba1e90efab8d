import { AppIcon } from '../../widgets/AppIcon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { startTransition, useCallback, useState } from 'react';
import type { Lin2 } from '../../models/AmortizationRegularModel';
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

const entryKey = ({ key }: TimelineEntry<Lin2>): string => key;

function entryContent({ row, title }: TimelineEntry<Lin2>) {
  return (
    <>
      <span className="timeline__dot" aria-hidden="true" />
      <TimelineTileContent
        dueDate={row.Due_Date}
        title={title}
        amount={row.Total_Monthly_Payment}
        principal={row.Principal}
        interest={row.Interest}
        status={row.Status}
      />
    </>
  );
}

/**
 * The regular schedule as two timelines, the paid instalments and those still due, each
 * instalment once. The paid one can be hidden; its heading stays.
 */
export function TimelineTransactionHistoryRegular({
  rows,
}: TimelineTransactionHistoryRegularProps) {
  const [timeline] = useState(() => buildRegularTimeline(rows));
  const [hidePaid, setHidePaid] = useState(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The rows come in an update of their own, at low priority: the frame that shows the tab
  // page does not wait for them.
  const watch = useCallback((element: HTMLDivElement | null) => {
    startTransition(() => setScroller(element));
  }, []);
  // Tried again as the rows come in, until the list is long enough to start scrolled down.
  const [height, setHeight] = useState(0);
  useInitialScroll(scroller, height);
  const { paid, due } = timeline;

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
      <h2 className="regular-timeline__heading">Paid</h2>
      {!hidePaid && (
        <LongList
          as="ol"
          className="timeline timeline--paid"
          rowClassName="timeline__entry"
          items={paid}
          itemKey={entryKey}
          renderItem={entryContent}
          scroller={scroller}
          onHeight={setHeight}
        />
      )}
      <h2 className="regular-timeline__heading">Due</h2>
      <LongList
        as="ol"
        className="timeline timeline--due"
        rowClassName="timeline__entry"
        items={due}
        itemKey={entryKey}
        renderItem={entryContent}
        scroller={scroller}
        onHeight={setHeight}
      />
    </div>
  );
}
