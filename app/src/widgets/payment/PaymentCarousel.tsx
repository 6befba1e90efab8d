import { startTransition, useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { PaymentCardWidget } from './PaymentCardWidget';
import './PaymentCarousel.css';

/** Each page takes this share of the width, so the next one shows at the edge. */
const PAGE_SHARE = 0.99;

export type PaymentCarouselProps = { readonly statements: readonly SoaDetailsModel[] };

/**
 * One page per statement, swiped sideways, with a row of page dots under each card. Kept in its
 * own module so that the carousel library loads with the payment screen only.
 */
export function PaymentCarousel({ statements }: PaymentCarouselProps) {
  const [current, setCurrent] = useState(0);
  // The first page's card is drawn at once; the others follow in a task of their own, so that
  // opening the tab does not hold the main thread for all of them together.
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= statements.length) return undefined;
    const timer = setTimeout(() => startTransition(() => setDrawn(statements.length)), 0);
    return () => clearTimeout(timer);
  }, [drawn, statements.length]);
  return (
    <Swiper
      className="payment-carousel"
      slidesPerView={1 / PAGE_SHARE}
      spaceBetween={0}
      initialSlide={0}
      loop={false}
      rewind={false}
      centeredSlides={false}
      onSlideChange={(swiper) => setCurrent(swiper.activeIndex)}
    >
      {statements.map((details, index) => (
        // Statements may share an account number, so the position keeps keys apart.
        <SwiperSlide key={index} className="payment-carousel__page">
          {index < drawn ? (
            <PaymentCardWidget details={details} />
          ) : (
            <div className="payment-carousel__pending" />
          )}
          <PageDots count={statements.length} current={current} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div
      className="payment-carousel__dots"
      role="img"
      aria-label={`Statement ${current + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={
            index === current
              ? 'payment-carousel__dot payment-carousel__dot--current'
              : 'payment-carousel__dot'
          }
        />
      ))}
    </div>
  );
}
