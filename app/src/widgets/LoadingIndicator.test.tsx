/*
 * Steps the indicator's timer by hand and reads the text of its status element after each step.
 * The cases cover the cycle of dots, the end of the timer on unmount and the restart from a new
 * text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { LoadingIndicator } from './LoadingIndicator';

// Only the indicator's own repeating timer is faked; Ionic's spinner keeps its real timers.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The text on display after each of `ticks` seconds. */
function shownPerSecond(ticks: number): string[] {
  const shown: string[] = [];
  for (let tick = 0; tick < ticks; tick++) {
    // One second per `act`, so each text is drawn before it is read; a single jump would leave
    // only the last one to see.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    shown.push(screen.getByRole('status').textContent);
  }
  return shown;
}

// `seconds` begins with the text after the first second, not the starting one. A text that already
// ends in three dots is replaced by itself at each tick, so it stays the same.
it.each([
  {
    text: 'Loading',
    seconds: ['Loading.', 'Loading..', 'Loading...', 'Loading', 'Loading.'],
  },
  {
    text: 'Loading Properties',
    seconds: [
      'Loading Properties.',
      'Loading Properties..',
      'Loading Properties...',
      'Loading Properties',
    ],
  },
  { text: 'Please wait...', seconds: ['Please wait...', 'Please wait...', 'Please wait...'] },
])('$text steps once a second', ({ text, seconds }) => {
  render(<LoadingIndicator text={text} color="#092845" />);
  expect(screen.getByRole('status').textContent).toBe(text);
  // Nothing may change at 999 ms, and one more brings the first dot, which pins the interval to
  // 1000 ms.
  act(() => {
    vi.advanceTimersByTime(999);
  });
  expect(screen.getByRole('status').textContent).toBe(text);
  act(() => {
    vi.advanceTimersByTime(1);
  });
  // The first second has already passed above, so only the remaining entries are stepped through.
  expect(shownPerSecond(seconds.length - 1)).toEqual(seconds.slice(1));
});

it('stops ticking when it leaves the screen, and a new one starts from its text', () => {
  const first = render(<LoadingIndicator text="Loading" color="#092845" />);
  shownPerSecond(2);
  // One timer after two ticks: the effect depends on the text alone, so a tick does not start
  // another interval.
  expect(vi.getTimerCount()).toBe(1);
  first.unmount();
  expect(vi.getTimerCount()).toBe(0);

  render(<LoadingIndicator text="Loading" color="#092845" />);
  expect(screen.getByRole('status').textContent).toBe('Loading');
  expect(shownPerSecond(1)).toEqual(['Loading.']);
});

it('starts again from a new text', () => {
  const { rerender } = render(<LoadingIndicator text="Loading" color="#092845" />);
  shownPerSecond(2);
  rerender(<LoadingIndicator text="Loading Payments" color="#092845" />);
  // The display had reached `Loading..`; the new text drops those dots in the same update, and its
  // fresh interval takes a full second to add one.
  expect(screen.getByRole('status').textContent).toBe('Loading Payments');
  expect(shownPerSecond(1)).toEqual(['Loading Payments.']);
});
