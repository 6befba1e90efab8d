import { useEffect, useRef, type ReactNode } from 'react';
import { snapPageIndex } from './snapPageIndex';
import './SnapCarousel.css';

export type SnapCarouselProps<T> = {
  readonly items: readonly T[];
  /** A key per item that stays with it when the list changes. */
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderPage: (item: T, index: number) => ReactNode;
  /** The share of the row's width that each page takes; below 1 the next page peeks in. */
  readonly pageShare: number;
  readonly className?: string;
  readonly pageClassName?: string;
  /** Told the page that the row has come to show, for carousels that mark it. */
  readonly onPageChange?: (index: number) => void;
};

/**
 * A row of pages swiped sideways on the platform's own scrolling, coming to rest at a page's
 * start: nothing is measured or laid out by script when it appears. It starts at the first page,
 * does not wrap around and does not move by itself.
 */
export function SnapCarousel<T>({
  items,
  itemKey,
  renderPage,
  pageShare,
  className,
  pageClassName,
  onPageChange,
}: SnapCarouselProps<T>) {
  const row = useRef<HTMLDivElement>(null);
  const latestOnPageChange = useRef(onPageChange);
  useEffect(() => {
    latestOnPageChange.current = onPageChange;
  });
  const tracked = onPageChange !== undefined;
  const count = items.length;

  useEffect(() => {
    const element = row.current;
    if (!tracked || !element) return undefined;
    let shown = 0;
    // Read only once the client scrolls, long after the first page has drawn. Between two frames
    // of a swipe nothing but the dots' colours changes, so reading the row's width lays out nothing.
    const onScroll = (): void => {
      const rowWidth = element.clientWidth;
      const index = snapPageIndex({
        scrollLeft: element.scrollLeft,
        rowWidth,
        pageWidth: rowWidth * pageShare,
        count,
      });
      if (index === shown) return;
      shown = index;
      latestOnPageChange.current?.(index);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [tracked, pageShare, count]);

  const width = `${pageShare * 100}%`;
  return (
    <div ref={row} className={className ? `snap-carousel ${className}` : 'snap-carousel'}>
      {items.map((item, index) => (
        <div
          key={itemKey(item, index)}
          className={pageClassName ? `snap-carousel__page ${pageClassName}` : 'snap-carousel__page'}
          style={{ width }}
        >
          {renderPage(item, index)}
        </div>
      ))}
    </div>
  );
}
