/*
 * Checks how schedule rows become the paid and due timelines: which rows are kept, their order,
 * the toggle for the paid part, the opening scroll position and the stepwise mounting of a long
 * schedule. Rows appear after the first render, so the cases go through a helper that waits for
 * the first entry before they read the document.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AmortizationPaymentSchedList } from './AmortizationPaymentSchedList';
import { lin2 } from './testing/amortizationFixtures';
import { FIRST_ROWS, ROWS_PER_STEP } from './useProgressiveCount';
import { INITIAL_SCROLL_PX } from './useInitialScroll';

afterEach(cleanup);

/**
 * Tells the two timelines apart by document order, paid before due, and throws if either is
 * missing; an empty or hidden list still counts as drawn.
 */
const lists = (container: HTMLElement) => {
  const [paid, due] = container.querySelectorAll<HTMLElement>('ol.timeline');
  if (!paid || !due) throw new Error('both timelines are drawn');
  return { paid, due };
};

/** The list once its first rows are in: they come a frame after its toggle and headings. */
async function renderList(rows: Parameters<typeof AmortizationPaymentSchedList>[0]['rows']) {
  const view = render(<AmortizationPaymentSchedList rows={rows} />);
  // Needs rows that yield at least one entry; with none, this wait would time out.
  await waitFor(() => expect(view.container.querySelector('.timeline__entry')).not.toBeNull());
  return view;
}

const titles = (list: HTMLElement): string[] =>
  [...list.querySelectorAll('.timeline-tile__title')].map((title) => title.textContent);

it('lists each instalment once, Completion first, downpayments ahead, other plans left out', async () => {
  const rows = [
    lin2('Monthly Amortization', 2, { Due_Date: '03/15/2024' }),
    lin2('Monthly Amortization', 1, { Due_Date: '02/15/2024', Status: 'Partial' }),
    lin2('Monthly Amortization', 1, { Due_Date: '02/15/2024', Status: 'Completion' }),
    lin2('Spot Cash', 1, { Due_Date: '01/01/2024', Status: 'Full' }),
    lin2('Downpayment-Restructured', 1, { Due_Date: '01/05/2024', Status: 'Full' }),
    lin2('Downpayment', 2, { Due_Date: '01/20/2024' }),
    lin2('Downpayment', 1, { Due_Date: '12/20/2023', Status: 'Full' }),
  ];
  // Seven rows become four entries: Spot Cash and Downpayment-Restructured drop out, and the two
  // rows for the first monthly instalment merge into one.
  const { container } = await renderList(rows);
  const { paid, due } = lists(container);
  expect(titles(paid)).toEqual(['DP 1 of 2', 'MA 1 of 2']);
  expect(titles(due)).toEqual(['DP 2 of 2', 'MA 2 of 2']);
  // DP 1 is Full and MA 1 is Completion, so both read "Paid"; had the Partial row for MA 1 won,
  // one badge would differ.
  expect(within(paid).getAllByText('Paid')).toHaveLength(2);
});

it('lists a Partial instalment under "Paid" with the badge "Partial"', async () => {
  const rows = [lin2('Monthly Amortization', 1, { Status: 'Partial' })];
  const { container } = await renderList(rows);
  const { paid, due } = lists(container);
  expect(within(paid).getByText('Partial').className).toBe('timeline-tile__badge');
  // The due timeline is drawn even with nothing in it.
  expect(due.children).toHaveLength(0);
});

it('hides the paid timeline but keeps its heading, and shows it again', async () => {
  const rows = [
    lin2('Monthly Amortization', 1, { Status: 'Full' }),
    lin2('Monthly Amortization', 2),
  ];
  const { container } = await renderList(rows);
  const toggle = screen.getByRole('button', { name: 'Hide Paid' });
  // The text has a leading space that the accessible name trims, hence the two spellings.
  expect(toggle.textContent).toBe(' Hide Paid');
  expect(screen.getAllByRole('listitem')).toHaveLength(2);

  fireEvent.click(toggle);
  expect(toggle.textContent).toBe(' Show Paid');
  // Role queries skip hidden elements, so the paid item leaves the count while its list stays in
  // the document.
  expect(screen.getAllByRole('listitem')).toHaveLength(1);
  expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
    'Paid',
    'Due',
  ]);
  expect(lists(container).paid.hidden).toBe(true);

  fireEvent.click(screen.getByRole('button', { name: 'Show Paid' }));
  expect(screen.getAllByRole('listitem')).toHaveLength(2);
});

it('orders by due date across years, and opens scrolled down', async () => {
  // As plain text "01/15/2025" sorts before "12/15/2024", and instalment 1 comes before 2, so
  // neither of those orders would pass; the year has to count.
  const rows = [
    lin2('Monthly Amortization', 1, { Due_Date: '01/15/2025' }),
    lin2('Monthly Amortization', 2, { Due_Date: '12/15/2024' }),
  ];
  const { container } = await renderList(rows);
  const dates = [...container.querySelectorAll('.timeline-tile__date')].map((d) => d.textContent);
  expect(dates).toEqual(['12/15/2024', '01/15/2025']);
  // Waited for, since the scroll may be applied after the first rows are in.
  await waitFor(() =>
    expect(container.querySelector('.regular-timeline')?.scrollTop).toBe(INITIAL_SCROLL_PX),
  );
});

it('mounts a long schedule a screenful first, then more each time its end nears the view', async () => {
  // An observer that the test drives: each call reports the end marker as near.
  const observed: { callback: IntersectionObserverCallback; target?: Element }[] = [];
  class NearObserver {
    private readonly entry: (typeof observed)[number];
    constructor(callback: IntersectionObserverCallback) {
      this.entry = { callback };
      observed.push(this.entry);
    }
    observe(target: Element) {
      // A target marks the observer as live; disconnecting clears it, so the test driver passes
      // over observers that have been dropped.
      this.entry.target = target;
    }
    disconnect() {
      this.entry.target = undefined;
    }
  }
  // Has to be in place before the render, so that the component builds its observers from this
  // class.
  vi.stubGlobal('IntersectionObserver', NearObserver);
  const nearEnd = () =>
    act(() => {
      // Loops over a copy, because a callback could lead to a new observer being pushed, which
      // this same round would then visit too.
      for (const { callback, target } of [...observed]) {
        if (target)
          callback(
            [{ isIntersecting: true, target } as IntersectionObserverEntry],
            {} as IntersectionObserver,
          );
      }
    });
  try {
    // The first 100 of the 360 rows are Full and the other 260 have no status, which gives the two
    // list lengths expected below. Due dates are blank, so the last title also shows that
    // instalment order holds without them.
    const rows = Array.from({ length: 360 }, (_, index) =>
      lin2('Monthly Amortization', index + 1, { Due_Date: '', Status: index < 100 ? 'Full' : '' }),
    );
    const { container } = await renderList(rows);
    const entries = () => container.querySelectorAll('.timeline__entry').length;
    expect(entries()).toBe(FIRST_ROWS);
    nearEnd();
    // The first step is checked to the exact row count; later ones need only show growth.
    await waitFor(() => expect(entries()).toBe(FIRST_ROWS + ROWS_PER_STEP));
    // Each pass must add rows before the next begins, so a stalled list fails in the wait instead
    // of looping forever.
    while (entries() < 360) {
      const before = entries();
      nearEnd();
      await waitFor(() => expect(entries()).toBeGreaterThan(before));
    }
    const { paid, due } = lists(container);
    expect([paid.children.length, due.children.length]).toEqual([100, 260]);
    expect(titles(due).at(-1)).toBe('MA 360 of 360');
    // Once the last row is mounted, the end marker is gone too.
    expect(container.querySelector('.timeline__more')).toBeNull();
  } finally {
    // Runs even when an expectation fails, so the fake observer does not leak into other tests.
    vi.unstubAllGlobals();
  }
  // Some seventy steps of five rows each: more than the default allows on a busy machine.
}, 20_000);
