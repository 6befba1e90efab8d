/*
 * Drives the pause with synthetic wheel and mouse events on a detached element and reads its state
 * from the `pointer-paused` class. Fake timers stand in for the settle delay, so they must be
 * installed before any wheel event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTLE_MS, pausePointerWhileScrolling } from './pausePointerWhileScrolling';

describe('pausePointerWhileScrolling', () => {
  let scroller: HTMLDivElement;
  let stop: () => void;
  const paused = (): boolean => scroller.classList.contains('pointer-paused');
  const wheel = (x = 100, y = 200): void => {
    scroller.dispatchEvent(new WheelEvent('wheel', { clientX: x, clientY: y, deltaY: 100 }));
  };
  const move = (x: number, y: number): void => {
    scroller.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: y }));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    scroller = document.createElement('div');
    stop = pausePointerWhileScrolling(scroller);
  });
  // Stopping clears a pending timer while the fake clock is still installed; a second stop is
  // harmless.
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it('pauses on the wheel and resumes once the wheel has rested for the settle time', () => {
    wheel();
    expect(paused()).toBe(true);
    // With 600 ms to settle, the second wheel at 500 moves the resume to 1100, so the content is
    // still paused at 1000.
    vi.advanceTimersByTime(SETTLE_MS - 100);
    wheel();
    vi.advanceTimersByTime(SETTLE_MS - 100);
    expect(paused()).toBe(true);
    vi.advanceTimersByTime(100);
    expect(paused()).toBe(false);
  });

  it('ignores the moves the browser makes up after a scrolled step, and resumes on a real one', () => {
    wheel(100, 200);
    // Same point as the wheel, so it counts as made up; x = 104 differs and resumes at once.
    move(100, 200);
    expect(paused()).toBe(true);
    move(104, 200);
    expect(paused()).toBe(false);
    // Resumed for good: the pending settle finds nothing to do, and the next wheel pauses again.
    vi.advanceTimersByTime(SETTLE_MS);
    expect(paused()).toBe(false);
    wheel(104, 200);
    expect(paused()).toBe(true);
  });

  it('leaves the content answering the pointer once stopped', () => {
    wheel();
    stop();
    expect(paused()).toBe(false);
    wheel();
    expect(paused()).toBe(false);
  });
});
