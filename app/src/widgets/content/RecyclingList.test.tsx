import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { RecyclingList } from './RecyclingList';

afterEach(cleanup);

const ITEMS = Array.from({ length: 2000 }, (_, index) => `Message ${index}`);
const kindOf = (): number => 0;
const renderItem = (item: string) => <p>{item}</p>;

/** The list inside a scroll element, as the inbox draws it. */
function Harness({ items }: { readonly items: readonly string[] }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller">
      <RecyclingList items={items} scroller={scroller} kindOf={kindOf} renderItem={renderItem} />
    </div>
  );
}

const shown = (container: HTMLElement): string[] =>
  [...container.querySelectorAll('p')].map((row) => row.textContent);

function scrollTo(scroller: HTMLElement, top: number): void {
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
  act(() => {
    scroller.dispatchEvent(new Event('scroll'));
  });
}

// The test window lays nothing out, so every row stands at the list's guessed row height.
it('draws the rows near the viewport, in reading order, and follows the scroll', async () => {
  const { container, getByTestId } = render(<Harness items={ITEMS} />);
  // The first rows come in the frame after the list itself is drawn.
  await waitFor(() => expect(shown(container)[0]).toBe('Message 0'));
  const first = shown(container);
  expect(first.length).toBeLessThan(40);

  const scroller = getByTestId('scroller');
  scrollTo(scroller, 80 * 1000);
  await waitFor(() => expect(shown(container)).toContain('Message 1000'));
  const far = shown(container);
  expect(far).not.toContain('Message 0');
  expect(far.length).toBeLessThan(40);
  const numbers = far.map((text) => Number(text.split(' ')[1]));
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));

  // A short scroll brings the next rows in over a few frames, still in order.
  scrollTo(scroller, 80 * 1010);
  await waitFor(() => expect(shown(container)).toContain('Message 1029'));
  const next = shown(container).map((text) => Number(text.split(' ')[1]));
  expect(next).toEqual([...next].sort((a, b) => a - b));
});

it('draws a list that was empty once it is filled in place', async () => {
  const items: string[] = [];
  const { container, rerender } = render(<Harness items={items} />);
  expect(shown(container)).toEqual([]);
  items.push('Message 0', 'Message 1');
  rerender(<Harness items={items} />);
  await waitFor(() => expect(shown(container)).toEqual(['Message 0', 'Message 1']));
});
