import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { PropertiesModel } from '../../models/PropertiesModel';
import { PropertyCardWidget } from './PropertyCardWidget';
import './PropertyCarousel.css';

/** Each card takes this share of the carousel's width, so the next one peeks in. */
const CARD_SHARE = 0.65;

export type PropertyCarouselProps = { readonly properties: readonly PropertiesModel[] };

/**
 * The swiping row of property cards. Kept in its own module so that the carousel library loads
 * with the hub's properties, not with the first screen.
 */
export function PropertyCarousel({ properties }: PropertyCarouselProps) {
  return (
    <Swiper
      className="property-carousel"
      slidesPerView={1 / CARD_SHARE}
      initialSlide={0}
      loop={false}
      centeredSlides={false}
      rewind={false}
    >
      {properties.map((property, index) => (
        // Account numbers may repeat or be empty, so the position keeps keys apart.
        <SwiperSlide
          key={`${index}:${property.Account_Number}`}
          className="property-carousel__slide"
        >
          <PropertyCardWidget property={property} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
