import type { PromotionModel } from '../../models/PromotionModel';
import { CachedImage } from '../../widgets/CachedImage';
import { usePromotionOpener } from './usePromotionOpener';
import './PromotionCardWidget.css';
import { withoutBidiControls } from '../../others/formats/withoutBidiControls';

export type PromotionCardWidgetProps = { readonly promotion: PromotionModel };

/** A square picture card of the hub's strip; a tap asks before opening the promotion's page. */
export function PromotionCardWidget({ promotion }: PromotionCardWidgetProps) {
  const open = usePromotionOpener(promotion);
  return (
    <button
      type="button"
      className="promotion-card"
      aria-label={promotion.title === '' ? 'Promotion' : withoutBidiControls(promotion.title)}
      onClick={open}
    >
      <CachedImage address={promotion.imageURL} />
    </button>
  );
}
