import type { PromotionModel } from '../../models/PromotionModel';
import { PromotionCardWidget } from './PromotionCardWidget';
import './PromotionsWidget.css';

export type PromotionsWidgetProps = {
  /** The promotions to show, in order: the hub passes `ApiServices.promotions`. */
  readonly promotions: readonly PromotionModel[];
};

/** The hub's strip of promotion cards, scrolling sideways; it fills the band it is placed in. */
export function PromotionsWidget({ promotions }: PromotionsWidgetProps) {
  return (
    <ul className="promotions-strip" aria-label="Promotions">
      {promotions.map((promotion, index) => (
        <li key={`${index}:${promotion.id}`} className="promotions-strip__entry">
          <PromotionCardWidget promotion={promotion} />
        </li>
      ))}
    </ul>
  );
}
