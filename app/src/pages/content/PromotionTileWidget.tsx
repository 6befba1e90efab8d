/*
 * Draws one promotion as a single wide button with a picture, title, date, content and closing
 * label. The picture address decides between a lazily loaded image and an alert icon. A tap
 * anywhere on the row runs the opener, which asks for confirmation with the promotion's link.
 */
import { alertCircleOutline } from 'ionicons/icons';
import type { PromotionModel } from '../../models/PromotionModel';
import { promotionDateText } from '../../others/formats/contentDates';
import { isPictureAddress } from '../../others/web/webAddresses';
import { AppIcon } from '../../widgets/AppIcon';
import { usePromotionOpener } from './usePromotionOpener';
import './PromotionTileWidget.css';
import { ServerText } from '../../widgets/ServerText';

export const LEARN_MORE = 'Learn More';

export type PromotionTileWidgetProps = { readonly promotion: PromotionModel };

/** A wide row of the promotion lists; the whole row asks before opening the promotion's page. */
export function PromotionTileWidget({ promotion }: PromotionTileWidgetProps) {
  const open = usePromotionOpener(promotion);
  // The row's own parts are spans because a button may hold only phrasing content, so a `div` or
  // `p` here would be invalid markup. The closing label is plain text for a similar reason: a
  // button cannot contain another one.
  return (
    <button type="button" className="promotion-tile" onClick={open}>
      <span className="promotion-tile__picture-card">
        {/* Loaded directly each time; the cache is for the hub's cards. */}
        {isPictureAddress(promotion.imageURL) ? (
          <img className="promotion-tile__picture" src={promotion.imageURL} alt="" loading="lazy" />
        ) : (
          <AppIcon className="promotion-tile__error" icon={alertCircleOutline} aria-hidden="true" />
        )}
      </span>
      <span className="promotion-tile__texts">
        <span className="promotion-tile__title">
          <ServerText>{promotion.title}</ServerText>
        </span>
        <span className="promotion-tile__date">{promotionDateText(promotion.created_at)}</span>
        <span className="promotion-tile__content">
          <ServerText>{promotion.content}</ServerText>
        </span>
        <span className="promotion-tile__more">{LEARN_MORE}</span>
      </span>
    </button>
  );
}
