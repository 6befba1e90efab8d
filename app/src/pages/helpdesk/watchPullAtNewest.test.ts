/*
 * Drives `watchPullAtNewest` with made-up touch events on a detached element, checking when a drag
 * refreshes, what distances are reported, and that stopping ends it all.
 */
import { PULL_TO_REFRESH_PX, watchPullAtNewest } from './watchPullAtNewest';

const touch = (element: HTMLElement, type: string, y?: number): void => {
  const event = new Event(type);
  // A plain `Event` has no `touches`, so the list is attached by hand; without a `y` it is empty,
  // as when the last finger lifts.
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  element.dispatchEvent(event);
};

it.each([
  ['far enough from the newest end', true, PULL_TO_REFRESH_PX, true],
  ['not far enough', true, PULL_TO_REFRESH_PX - 1, false],
  ['starting away from the newest end', false, PULL_TO_REFRESH_PX * 2, false],
])('a drag %s refreshes: %s', (_, atNewest, dragged, refreshes) => {
  const scroller = document.createElement('div');
  const pulls: number[] = [];
  const onRefresh = vi.fn();
  const stop = watchPullAtNewest(
    scroller,
    () => atNewest,
    (d) => pulls.push(d),
    onRefresh,
  );
  touch(scroller, 'touchstart', 500);
  // The finger moves up: for 72 pixels it goes from 500 to 428.
  touch(scroller, 'touchmove', 500 - dragged);
  touch(scroller, 'touchend');
  expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  // The indicator follows the finger and goes once it lifts.
  expect(pulls).toEqual(atNewest ? [dragged, 0] : [0]);

  // After stopping, the same drag must leave the call count as it was, even in the row that
  // refreshed before.
  stop();
  touch(scroller, 'touchstart', 500);
  touch(scroller, 'touchmove', 500 - dragged);
  touch(scroller, 'touchend');
  expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
});
