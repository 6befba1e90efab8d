/** How far past the newest end the conversation must be dragged to fetch it again. */
export const PULL_TO_REFRESH_PX = 72;

/**
 * Follows a finger dragging the conversation past its newest end (the bottom): `onPull` gets the
 * distance dragged (0 once the finger lifts), and `onRefresh` runs when the finger lifts after
 * dragging far enough. A drag that starts away from the newest end is an ordinary scroll.
 * Returns the function that stops following.
 */
export function watchPullAtNewest(
  scroller: HTMLElement,
  atNewest: (element: HTMLElement) => boolean,
  onPull: (distance: number) => void,
  onRefresh: () => void,
): () => void {
  let startY: number | undefined;
  let distance = 0;
  const start = (event: TouchEvent): void => {
    startY = atNewest(scroller) ? event.touches[0]?.clientY : undefined;
    distance = 0;
  };
  const move = (event: TouchEvent): void => {
    const y = event.touches[0]?.clientY;
    if (startY === undefined || y === undefined) return;
    distance = Math.max(0, startY - y);
    onPull(distance);
  };
  const end = (): void => {
    const pulled = startY !== undefined && distance >= PULL_TO_REFRESH_PX;
    startY = undefined;
    distance = 0;
    onPull(0);
    if (pulled) onRefresh();
  };
  scroller.addEventListener('touchstart', start, { passive: true });
  scroller.addEventListener('touchmove', move, { passive: true });
  scroller.addEventListener('touchend', end);
  scroller.addEventListener('touchcancel', end);
  return () => {
    scroller.removeEventListener('touchstart', start);
    scroller.removeEventListener('touchmove', move);
    scroller.removeEventListener('touchend', end);
    scroller.removeEventListener('touchcancel', end);
  };
}
