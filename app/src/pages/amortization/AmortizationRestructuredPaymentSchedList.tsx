import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { LongList } from '../../widgets/LongList';
import { useAppScreenContext, useHolders } from '../../holders';
import type { RestructuredLin3Model } from '../../models/AmortizationRestructuredModel';
import { useSizeConfig } from '../../others/screen/useSizeConfig';
import { AmortizationRestructuredPaymentScheduleTile } from './AmortizationRestructuredPaymentScheduleTile';
import { RESTRUCTURED_SCHEDULE_CATEGORIES, orderScheduleRows } from './orderScheduleRows';
import { restructuredCardDensity } from './restructuredCardDensity';
import { useInitialScroll } from './useInitialScroll';
import './AmortizationRestructuredPaymentSchedList.css';
import './AmortizationTabPage.css';

export type AmortizationRestructuredPaymentSchedListProps = {
  /** Absent when the service sent no restructured instalments: an empty list is shown. */
  readonly rows: readonly RestructuredLin3Model[] | undefined;
  readonly accountNumber: string;
};

type DensityStyle = CSSProperties & { readonly '--card-density': number };

/**
 * The restructured schedule's instalments as cards, ordered once when the tab page opens. Each
 * opening also asks for the account's payment history, whose own messages (no history, no
 * connection, failures) then tell the client where the account stands.
 */
export function AmortizationRestructuredPaymentSchedList({
  rows,
  accountNumber,
}: AmortizationRestructuredPaymentSchedListProps) {
  const { api } = useHolders();
  const context = useAppScreenContext();
  const { screenHeight } = useSizeConfig();
  const [ordered] = useState(() => orderScheduleRows(rows ?? [], RESTRUCTURED_SCHEDULE_CATEGORIES));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The rows come in an update of their own, at low priority: the frame that shows the tab
  // page does not wait for them.
  const watch = useCallback((element: HTMLDivElement | null) => {
    startTransition(() => setScroller(element));
  }, []);
  // Tried again as the rows come in, until the list is long enough to start scrolled down.
  const [height, setHeight] = useState(0);
  useInitialScroll(scroller, height);

  // Once per tab page, even when development mode runs effects twice.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void api.paymentHistory(context, accountNumber);
  }, [api, context, accountNumber]);

  const style: DensityStyle = { '--card-density': restructuredCardDensity(screenHeight) };
  return (
    <div
      ref={watch}
      className="amortization-tab-page restructured-schedule"
      style={style}
      tabIndex={0}
    >
      <LongList
        as="ul"
        className="restructured-schedule__list"
        rowClassName="restructured-schedule__item"
        items={ordered}
        // The list never changes order while shown, and numbers may repeat across categories.
        itemKey={(_, index) => String(index)}
        renderItem={(row) => <AmortizationRestructuredPaymentScheduleTile row={row} />}
        scroller={scroller}
        onHeight={setHeight}
      />
    </div>
  );
}
