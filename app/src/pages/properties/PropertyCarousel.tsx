import type { PropertiesModel } from '../../models/PropertiesModel';
import { SnapCarousel } from '../../widgets/SnapCarousel';
import { PropertyCardWidget } from './PropertyCardWidget';
import './PropertyCarousel.css';

/** Each card takes this share of the carousel's width, so the next one peeks in. */
const CARD_SHARE = 0.65;

export type PropertyCarouselProps = { readonly properties: readonly PropertiesModel[] };

/** The swiping row of property cards. */
export function PropertyCarousel({ properties }: PropertyCarouselProps) {
  return (
    <SnapCarousel
      className="property-carousel"
      pageClassName="property-carousel__slide"
      items={properties}
      // Account numbers may repeat or be empty, so the position keeps keys apart.
      itemKey={(property, index) => `${index}:${property.Account_Number}`}
      pageShare={CARD_SHARE}
      renderPage={(property) => <PropertyCardWidget property={property} />}
    />
  );
}
