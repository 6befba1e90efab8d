import { AppIcon } from '../AppIcon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { Lin2 } from '../../models/AmortizationRegularModel';
import { TimelineTileContent } from './TimelineTileContent';
import { buildRegularTimeline, type TimelineEntry } from './regularTimeline';
import { useStepsShown } from '../../others/useStepsShown';
import { useInitialScroll } from './useInitialScroll';
import { useProgressiveCount } from './useProgressiveCount';
import './TimelineTransactionHistoryRegular.css';
import './AmortizationTabPage.css';

export type TimelineTransactionHistoryRegularProps = {
  /** The instalments in display order. */
  readonly rows: readonly Lin2[];
};

function entryItem({ key, row, title }: TimelineEntry<Lin2>) {
  return (
    <li key={key} className="timeline__entry">
      <span className="timeline__dot" aria-hidden="true" />
      <TimelineTileContent
        dueDate={row.Due_Date}
        title={title}
        amount={row.Total_Monthly_Payment}
        principal={row.Principal}
        interest={row.Interest}
        status={row.Status}
      />
    </li>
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
  // The toggle and headings are drawn a frame before the rows, so that no one frame lays out
  // all of the page's new texts.
  const rowsIn = useStepsShown(2) >= 2;
  const scroller = useRef<HTMLDivElement>(null);
  const { paid, due } = timeline;
  // Paid rows are mounted first because they come first on screen while shown.
  const { mounted, marker } = useProgressiveCount(paid.length + due.length, scroller, rowsIn);
  useInitialScroll(scroller, rowsIn, mounted);

  return (
    <div ref={scroller} className="amortization-tab-page regular-timeline">
      <button
        type="button"
        className="regular-timeline__toggle"
        onClick={() => setHidePaid((hidden) => !hidden)}
      >
        <AppIcon icon={hidePaid ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        {hidePaid ? ' Show Paid' : ' Hide Paid'}
      </button>
      <h2 className="regular-timeline__heading">Paid</h2>
      {/* Hidden rather than unmounted: showing them again is then instant, and keeps them open. */}
      <ol className="timeline timeline--paid" hidden={hidePaid}>
        {paid.slice(0, mounted).map(entryItem)}
      </ol>
      <h2 className="regular-timeline__heading">Due</h2>
      <ol className="timeline timeline--due">
        {due.slice(0, Math.max(0, mounted - paid.length)).map(entryItem)}
        {rowsIn && mounted < paid.length + due.length && (
          <li ref={marker} className="timeline__more" aria-hidden="true" />
        )}
      </ol>
    </div>
  );
}
