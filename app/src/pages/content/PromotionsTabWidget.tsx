import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import { useLatestLoad } from '../../others/screen/useLatestLoad';
import { LongList } from '../../widgets/LongList';
import { PromotionTileWidget } from './PromotionTileWidget';
import { RefreshableList } from '../../widgets/RefreshableList';

/**
 * The promotion list held by the API holder as wide rows, refreshed by pulling it down. The
 * promotions screen and the inbox's "Promotions" tab both show it.
 */
export function PromotionsTabWidget() {
  const { api } = useHolders();
  const promotions = useHolder(api, (a) => a.promotions);
  const context = useAppScreenContext();
  const { loading, run } = useLatestLoad(context, false);

  // The reload shows its own failures and always completes; it announces nothing, so the list
  // is drawn again here once it is done.
  const refresh = (): void => void run(() => api.promotionsReload(context));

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
