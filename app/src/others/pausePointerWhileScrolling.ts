import './pausePointerWhileScrolling.css';

/**
 * How long after the last wheel turn the content answers a resting mouse again. Each pause and
 * resume restyles everything in the scroll element (pointer-events is inherited), so a reader
 * who stops and turns the wheel again within this time costs nothing more.
 */
export const SETTLE_MS = 600;

/**
 * While a mouse wheel scrolls `scroller`, its content ignores the pointer. Otherwise every
 * scrolled step moves the hover from row to row under the resting mouse, and the browser hit-tests
 * the new rows and sends a train of over/out events through the page for each step. The scroll
 * element itself still takes the wheel. Moving the mouse (to point at a row) brings the content
 * back at once; the moves the browser makes up after each scrolled step stay where the wheel
 * turned, and do not. Touch scrolling has no hover and is left alone, so a tap right after a
 * fling reaches its row. Returns the function that stops it.
 */
export function pausePointerWhileScrolling(scroller: HTMLElement): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wheelX = 0;
  let wheelY = 0;
  const settle = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    scroller.classList.remove('pointer-paused');
    scroller.removeEventListener('mousemove', onMove);
  };
  const onMove = (event: MouseEvent): void => {
    if (event.clientX !== wheelX || event.clientY !== wheelY) settle();
  };
  const onWheel = (event: WheelEvent): void => {
    wheelX = event.clientX;
    wheelY = event.clientY;
    if (timer === undefined) {
      scroller.classList.add('pointer-paused');
      scroller.addEventListener('mousemove', onMove, { passive: true });
    } else clearTimeout(timer);
    timer = setTimeout(settle, SETTLE_MS);
  };
  scroller.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    scroller.removeEventListener('wheel', onWheel);
    settle();
  };
}
