import { useAppScreenContext, useHolders } from '../../holders';
import { useReadRecord } from '../common/useReadRecord';
import { LongList } from '../../widgets/LongList';
import { PromotionTileWidget } from './PromotionTileWidget';
import { RefreshableList } from '../../widgets/RefreshableList';

/**
 * The promotion list held by the API holder as wide rows, refreshed by pulling it down. The
 * promotions screen and the inbox's "Promotions" tab both show it.
 */
export function PromotionsTabWidget() {
  const { api } = useHolders();
  // Loading while the latest reload is out, whoever started it (a pull, the hub, a return of
  // the network); the reload shows its own failures and always completes.
  const { data: promotions, status } = useReadRecord('promotions', (a) => a.promotions);
  const loading = status === 'loading';
  const context = useAppScreenContext();
  const refresh = (): void => void api.promotionsReload(context);

  return (
    <RefreshableList onRefresh={refresh} loading={loading} label="Promotions">
      {(scroller) => (
        <LongList
          items={promotions}
          scroller={scroller}
          itemKey={(promotion, index) => `${index}:${promotion.id}`}
          renderItem={(promotion) => <PromotionTileWidget promotion={promotion} />}
        />
      )}
    </RefreshableList>
  );
}
