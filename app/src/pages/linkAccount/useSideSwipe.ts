import { createGesture } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** How far a finger must travel sideways before a swipe counts. */
const SWIPE_MIN_PX = 60;

/**
 * A sideways finger swipe over an element: leftwards asks for the next page, rightwards for the
 * previous one. Mostly vertical movement is left to scrolling, and a mouse is left alone, since
 * dragging it across a field selects the field's text.
 */
export function useSideSwipe(
  target: RefObject<HTMLElement | null>,
  onSwipe: (toward: 'next' | 'previous') => void,
): void {
  const latest = useRef(onSwipe);
  useLayoutEffect(() => {
    latest.current = onSwipe;
  });
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const gesture = createGesture({
      el,
      gestureName: 'side-swipe',
      direction: 'x',
      maxAngle: 45,
      canStart: ({ event }) => event.type.startsWith('touch'),
      onEnd: ({ deltaX, deltaY }) => {
        if (Math.abs(deltaX) < SWIPE_MIN_PX || Math.abs(deltaX) < Math.abs(deltaY)) return;
        latest.current(deltaX < 0 ? 'next' : 'previous');
      },
    });
    gesture.enable();
    return () => gesture.destroy();
  }, [target]);
}
