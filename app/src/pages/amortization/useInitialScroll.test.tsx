/*
 * Runs the hook in a small list whose `scrollTop` is replaced by a clamped one, since jsdom has no
 * layout to limit scrolling. Tests set `scrollable` before rendering more rows, which stands for
 * content growing taller.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { INITIAL_SCROLL_PX, useInitialScroll } from './useInitialScroll';

afterEach(cleanup);

// A scroll container as a browser keeps it: it scrolls no further than its content allows.
let scrollable = 0;
/**
 * The inline ref runs again on each render; a second `defineProperty` on the same element would
 * throw, as the property is not configurable.
 */
const clamped = new WeakSet<HTMLElement>();
function clamp(element: HTMLElement): void {
  if (clamped.has(element)) return;
  clamped.add(element);
  let top = 0;
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = Math.max(0, Math.min(value, scrollable));
    },
  });
}

function List({ rows }: { rows: number }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // No element is handed over until there are rows, so the hook has nothing to scroll before then.
  useInitialScroll(rows > 0 ? element : null, rows);
  return (
    <div
      ref={(drawn) => {
        if (drawn) clamp(drawn);
        setElement(drawn);
      }}
      data-testid="list"
    />
  );
}

const top = (container: HTMLElement): number =>
  (container.querySelector('[data-testid="list"]') as HTMLElement).scrollTop;

it('scrolls down once the rows are in and tall enough, trying again as more come', async () => {
  scrollable = 0;
  const { container, rerender } = render(<List rows={0} />);
  scrollable = 10;
  rerender(<List rows={4} />);
  await waitFor(() => expect(top(container)).toBe(10));
  scrollable = 300;
  rerender(<List rows={9} />);
  await waitFor(() => expect(top(container)).toBe(INITIAL_SCROLL_PX));
});

it('leaves a list the client has scrolled meanwhile where they put it', async () => {
  scrollable = 0;
  const { container, rerender } = render(<List rows={4} />);
  // Lets the first try run: 40 is clamped to 0, which the hook remembers. The later 200 differs
  // from that, so it gives up.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  scrollable = 300;
  (container.querySelector('[data-testid="list"]') as HTMLElement).scrollTop = 200;
  rerender(<List rows={9} />);
  await new Promise((resolve) => requestAnimationFrame(resolve));
  expect(top(container)).toBe(200);
});
