import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './FitText.css';

/**
 * One line of text scaled down to fit the width it is given, never cut. Its style multiplies its
 * font size by `--fit`; where even the smallest text size leaves it too wide, it wraps.
 */
export function FitText({ className, children }: { className: string; children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const fit = (): void => {
      element.classList.remove('fit-text--wrapped');
      element.style.setProperty('--fit', '1');
      const { clientWidth, scrollWidth } = element;
      if (clientWidth <= 0 || scrollWidth <= clientWidth) return;
      // A little under the exact ratio: glyph widths do not scale to the pixel.
      element.style.setProperty('--fit', String((0.98 * clientWidth) / scrollWidth));
      if (element.scrollWidth > element.clientWidth) element.classList.add('fit-text--wrapped');
    };
    fit();
    // Each pass ends at the size it started from, so the observer does not call it again.
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [children]);

  return (
    <span ref={ref} className={`fit-text ${className}`}>
      {children}
    </span>
  );
}
