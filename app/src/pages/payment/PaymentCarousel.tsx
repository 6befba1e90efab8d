import { startTransition, useEffect, useMemo, useState } from 'react';
import type { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { SnapCarousel } from '../../widgets/SnapCarousel';
import { PaymentCardWidget } from './PaymentCardWidget';
import './PaymentCarousel.css';

/** Each page takes this share of the width, so the next one shows at the edge. */
const PAGE_SHARE = 0.99;

export type PaymentCarouselProps = { readonly statements: readonly SoaDetailsModel[] };

/** One page per statement, swiped sideways, with a row of page dots under each card. */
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
  // Made once per drawing, so that a swipe to another page redraws the dots and not the cards.
  const pageCards = useMemo(
    () =>
      statements.map((details, index) =>
        index < drawn ? (
          <PaymentCardWidget details={details} />
        ) : (
          <div className="payment-carousel__pending" />
        ),
      ),
    [statements, drawn],
  );
  return (
    <SnapCarousel
      className="payment-carousel"
      pageClassName="payment-carousel__page"
      items={statements}
      // Statements may share an account number, so the position keeps keys apart.
      itemKey={(_details, index) => index}
      pageShare={PAGE_SHARE}
      onPageChange={setCurrent}
      renderPage={(_details, index) => (
        <>
          {pageCards[index]}
          <PageDots count={statements.length} current={current} />
        </>
      )}
    />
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
