import './pausePointerWhileScrolling.css';

/** How long after the last wheel turn the content answers the mouse again. */
const SETTLE_MS = 200;

/**
 * While a mouse wheel scrolls `scroller`, its content ignores the pointer. Otherwise every
 * scrolled step moves the hover from row to row under the resting mouse, and the browser hit-tests
 * the new rows and sends a train of over/out events through the page for each step. The scroll
 * element itself still takes the wheel. Touch scrolling has no hover and is left alone, so a tap
 * right after a fling reaches its row. Returns the function that stops it.
 */
export function pausePointerWhileScrolling(scroller: HTMLElement): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = (): void => {
    timer = undefined;
    scroller.classList.remove('pointer-paused');
  };
  const onWheel = (): void => {
    if (timer === undefined) scroller.classList.add('pointer-paused');
    else clearTimeout(timer);
    timer = setTimeout(settle, SETTLE_MS);
  };
  scroller.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    scroller.removeEventListener('wheel', onWheel);
    if (timer !== undefined) clearTimeout(timer);
    settle();
  };
}
