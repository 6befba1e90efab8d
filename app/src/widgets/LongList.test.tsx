/*
 * Checks the list through the rows it puts in the document, along with two helpers it relies on:
 * the count of rows added before the first, and the lookup from a flat position to a group and
 * row. The component tests draw inside `sized`, which supplies a viewport of 300 px and rows of 30
 * px, so ten rows fill the view. Rows are read back in document order, so a comparison covers both
 * which rows are drawn and how they are arranged.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { LongList, type LongListHandle } from './LongList';
import { groupAt, groupStarts } from './longListGroups';
import { prependedCount } from './useFirstItemIndex';

afterEach(cleanup);

// jsdom lays nothing out: the list is told how high its viewport and rows are.
const sized = (children: ReactNode) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>
    {children}
  </VirtuosoMockContext.Provider>
);

/**
 * `numbers(3)` gives `Row 1` to `Row 3`. The texts serve as the rows' keys too, so they must
 * differ within a list.
 */
const numbers = (count: number, from = 1): string[] =>
  Array.from({ length: count }, (_, index) => `Row ${from + index}`);

const shown = (): string[] => screen.queryAllByTestId('row').map((row) => row.textContent);

const row = (text: string) => <span data-testid="row">{text}</span>;

it('draws only the rows near the viewport of a long list, from the first', () => {
  render(sized(<LongList items={numbers(2000)} itemKey={(text) => text} renderItem={row} />));
  const drawn = shown();
  expect(drawn[0]).toBe('Row 1');
  // At least the ten rows that fill the viewport; the upper bound leaves room for those drawn
  // ahead, yet fails if the whole list is drawn.
  expect(drawn.length).toBeGreaterThanOrEqual(10);
  expect(drawn.length).toBeLessThan(100);
});

it('draws each group under its heading', () => {
  render(
    sized(
      <LongList
        items={numbers(5)}
        itemKey={(text) => text}
        renderItem={row}
        groups={{ counts: [2, 3], heading: (group) => <h2>{`Group ${group}`}</h2> }}
      />,
    ),
  );
  const order = [...document.querySelectorAll('h2, [data-testid="row"]')].map((e) => e.textContent);
  // Counts of 2 and 3 put the second heading between `Row 2` and `Row 3`; groups are numbered from
  // 0.
  expect(order).toEqual(['Group 0', 'Row 1', 'Row 2', 'Group 1', 'Row 3', 'Row 4', 'Row 5']);
});

it('draws rows as the items of an ordered list when asked to', () => {
  render(
    sized(
      <LongList
        as="ol"
        rowClassName="entry"
        items={numbers(3)}
        itemKey={(text) => text}
        renderItem={row}
      />,
    ),
  );
  const items = screen.getAllByRole('listitem');
  expect(items.map((item) => item.textContent)).toEqual(numbers(3));
  expect(items.every((item) => item.className === 'entry')).toBe(true);
  expect(screen.getByRole('list').tagName).toBe('OL');
});

it('gives each row its own class, and headings of an ordered list no list item', () => {
  render(
    sized(
      <LongList
        as="ol"
        rowClassName={(text) => (text.endsWith('2') ? 'entry entry--even' : 'entry')}
        items={numbers(3)}
        itemKey={(text) => text}
        renderItem={row}
        groups={{ counts: [1, 2], heading: (group) => <h2>{`Group ${group}`}</h2> }}
      />,
    ),
  );
  // Each heading stands in an `li` as well, but its presentation role keeps it out of this query,
  // so three items are found instead of five.
  const items = screen.getAllByRole('listitem');
  expect(items.map((item) => [item.textContent, item.className])).toEqual([
    ['Row 1', 'entry'],
    ['Row 2', 'entry entry--even'],
    ['Row 3', 'entry'],
  ]);
  expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
    'Group 0',
    'Group 1',
  ]);
});

it('opens a list anchored at its end on its last row, and follows a row added there', async () => {
  const handle = createRef<LongListHandle>();
  const list = (items: readonly string[]) =>
    sized(
      <LongList
        ref={handle}
        items={items}
        itemKey={(text) => text}
        renderItem={row}
        fromEnd
        role="log"
        label="Conversation"
      />,
    );
  const { rerender } = render(list(numbers(500)));
  await waitFor(() => expect(shown().at(-1)).toBe('Row 500'));
  // The first row lies far above the view at the end, so finding it would mean that the list
  // opened at the top or drew everything.
  expect(shown()).not.toContain('Row 1');
  expect(screen.getByRole('log', { name: 'Conversation' })).toBeTruthy();

  rerender(list(numbers(501)));
  // This call scrolls only if the list has noted that its last row is out of view; otherwise
  // following the added row brings it in. Either way `Row 501` must end up last.
  act(() => handle.current?.scrollToEnd());
  await waitFor(() => expect(shown().at(-1)).toBe('Row 501'));
});

it('draws nothing until the outer scroll element it is given is drawn', () => {
  render(
    sized(<LongList items={numbers(3)} itemKey={(t) => t} renderItem={row} scroller={null} />),
  );
  expect(shown()).toEqual([]);
});

// In these cases the count is the place of the old first key in the new list: `c` moves to index
// 2, so two rows came in before it. With that key gone, or no earlier rows, it is 0, so a reload
// does not pass for rows added at the start.
it.each([
  { name: 'rows added at the end', before: ['a', 'b'], after: ['a', 'b', 'c'], count: 0 },
  { name: 'rows added at the start', before: ['c', 'd'], after: ['a', 'b', 'c', 'd'], count: 2 },
  { name: 'both ends', before: ['c'], after: ['a', 'b', 'c', 'd'], count: 2 },
  { name: 'a list loaded anew', before: ['x', 'y'], after: ['a', 'b', 'c'], count: 0 },
  { name: 'a first list', before: [], after: ['a'], count: 0 },
])('$name: $count rows came in before the first', ({ before, after, count }) => {
  expect(prependedCount(before, after, (key) => key)).toBe(count);
});

// Flat positions count headings as well as rows. Groups of 2, 0 and 3 lie as heading, row 0, row
// 1, heading, heading, row 2 and so on: the empty group still takes position 3, and row numbers
// run on across groups instead of starting again.
it.each([
  { flat: 0, group: 0, item: undefined },
  { flat: 1, group: 0, item: 0 },
  { flat: 2, group: 0, item: 1 },
  { flat: 3, group: 1, item: undefined },
  { flat: 4, group: 2, item: undefined },
  { flat: 5, group: 2, item: 2 },
])('at $flat among groups of 2, 0 and 3 rows: group $group, row $item', ({ flat, group, item }) => {
  expect(groupAt(groupStarts([2, 0, 3]), flat)).toEqual({ group, item });
});
