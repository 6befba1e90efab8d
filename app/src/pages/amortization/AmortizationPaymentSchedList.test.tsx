/*
 * Draws the regular schedule from raw rows and checks the resulting timeline: which instalments
 * are kept, their order, the two groups, hiding, and opened entries. Rows go through `renderList`,
 * which supplies list measurements and waits for the first entry; `drawn` and `paidEntries` then
 * read the result back from the DOM. Most expectations compare titles in document order, so
 * filtering, sorting and grouping are checked together.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { AmortizationPaymentSchedList } from './AmortizationPaymentSchedList';
import { lin2 } from './testing/amortizationFixtures';
import { LIST_SIZES } from './testing/renderInFrame';
import { INITIAL_SCROLL_PX } from './useInitialScroll';
import { cleanupScreen } from '../../test/cleanupScreen';

afterEach(cleanupScreen);

/** The drawn headings and entries in their order: a heading's text, or an entry's title. */
const drawn = (container: HTMLElement): string[] =>
  [...container.querySelectorAll('.timeline .regular-timeline__heading, .timeline__entry')].map(
    (element) =>
      element.classList.contains('timeline__entry')
        ? (element.querySelector('.timeline-tile__title')?.textContent ?? '')
        : `# ${element.textContent}`,
  );
/**
 * Relies on the class that the timeline derives from the row's status, so it finds Partial and
 * Completion entries as well as Full ones, and gives an empty array while they are hidden.
 */
const paidEntries = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>('.timeline__entry--paid'),
];

/** The list once its first rows are in. */
async function renderList(rows: Parameters<typeof AmortizationPaymentSchedList>[0]['rows']) {
  // The test DOM does no layout, so without the mocked sizes the virtual list would measure zero
  // height and draw no rows.
  const view = render(
    <VirtuosoMockContext.Provider value={LIST_SIZES}>
      <AmortizationPaymentSchedList rows={rows} />
    </VirtuosoMockContext.Provider>,
  );
  // The rows arrive in a low-priority update after the scroller is set, so they may not exist yet
  // when `render` returns.
  await waitFor(() => expect(view.container.querySelector('.timeline__entry')).not.toBeNull());
  return view;
}

// Instalment 1 of the monthly plan comes twice, as Partial and as Completion, and must give one
// entry. Spot Cash and Downpayment-Restructured rows are dropped, although they are marked Full.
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
  const { container } = await renderList(rows);
  expect(drawn(container)).toEqual([
    '# Paid',
    'DP 1 of 2',
    'MA 1 of 2',
    '# Due',
    'DP 2 of 2',
    'MA 2 of 2',
  ]);
  // The badge tells which duplicate was kept: Completion reads "Paid", while the Partial row would
  // have read "Partial".
  const paid = paidEntries(container);
  expect(paid.map((entry) => within(entry).getByText('Paid').className)).toEqual([
    'timeline-tile__badge',
    'timeline-tile__badge',
  ]);
});

it('lists a Partial instalment under "Paid" with the badge "Partial"', async () => {
  const rows = [lin2('Monthly Amortization', 1, { Status: 'Partial' })];
  const { container } = await renderList(rows);
  // The Due heading is drawn even though its group has no entries.
  expect(drawn(container)).toEqual(['# Paid', 'MA 1 of 1', '# Due']);
  const [partial] = paidEntries(container);
  expect(partial && within(partial).getByText('Partial').className).toBe('timeline-tile__badge');
});

it('hides the paid timeline but keeps its heading, and shows it again', async () => {
  const rows = [
    lin2('Monthly Amortization', 1, { Status: 'Full' }),
    lin2('Monthly Amortization', 2),
  ];
  const { container } = await renderList(rows);
  const toggle = screen.getByRole('button', { name: 'Hide Paid' });
  // The leading space separates the icon from the words; the accessible name used in the query
  // above is trimmed.
  expect(toggle.textContent).toBe(' Hide Paid');
  expect(screen.getAllByRole('listitem')).toHaveLength(2);

  fireEvent.click(toggle);
  expect(toggle.textContent).toBe(' Show Paid');
  // Headings are not list items, so the single item left is the instalment still due.
  expect(screen.getAllByRole('listitem')).toHaveLength(1);
  expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
    'Paid',
    'Due',
  ]);
  // Hidden entries leave the DOM altogether rather than being styled away.
  expect(paidEntries(container)).toEqual([]);

  fireEvent.click(screen.getByRole('button', { name: 'Show Paid' }));
  expect(screen.getAllByRole('listitem')).toHaveLength(2);
});

// Hiding removes the opened entry's element, so its state has to live in the timeline component,
// keyed by entry.
it('keeps an opened entry open when its row is drawn again', async () => {
  const rows = [
    lin2('Monthly Amortization', 1, { Status: 'Full' }),
    lin2('Monthly Amortization', 2),
  ];
  const { container } = await renderList(rows);
  fireEvent.click(screen.getByRole('button', { name: 'Details of MA 1 of 2' }));
  fireEvent.click(screen.getByRole('button', { name: 'Hide Paid' }));
  expect(paidEntries(container)).toEqual([]);
  fireEvent.click(screen.getByRole('button', { name: 'Show Paid' }));
  await waitFor(() => expect(paidEntries(container)).toHaveLength(1));
  // Looked up again because the button clicked earlier was removed together with its row.
  const opened = screen.getByRole('button', { name: 'Details of MA 1 of 2' });
  expect(opened.getAttribute('aria-expanded')).toBe('true');
  expect(
    screen.getByRole('button', { name: 'Details of MA 2 of 2' }).getAttribute('aria-expanded'),
  ).toBe('false');
});

// Comparing the texts as plain strings would put 01/15/2025 before 12/15/2024, and so would
// ordering by instalment number; only the year gives the expected order.
it('orders by due date across years, and opens scrolled down', async () => {
  const rows = [
    lin2('Monthly Amortization', 1, { Due_Date: '01/15/2025' }),
    lin2('Monthly Amortization', 2, { Due_Date: '12/15/2024' }),
  ];
  const { container } = await renderList(rows);
  const dates = [...container.querySelectorAll('.timeline-tile__date')].map((d) => d.textContent);
  expect(dates).toEqual(['12/15/2024', '01/15/2025']);
  // The starting scroll is applied once the list has reported enough height, which can come after
  // the first rows.
  await waitFor(() =>
    expect(container.querySelector('.regular-timeline')?.scrollTop).toBe(INITIAL_SCROLL_PX),
  );
});

// Instalments 1 to 100 are marked Full. The bound of 40 leaves room for rows drawn just outside
// the view, yet fails if the whole schedule is drawn.
it('draws a schedule of 360 instalments only near the view, from its first rows', async () => {
  const rows = Array.from({ length: 360 }, (_, index) =>
    lin2('Monthly Amortization', index + 1, { Due_Date: '', Status: index < 100 ? 'Full' : '' }),
  );
  const { container } = await renderList(rows);
  expect(drawn(container).slice(0, 2)).toEqual(['# Paid', 'MA 1 of 360']);
  expect(container.querySelectorAll('.timeline__entry').length).toBeLessThan(40);
});
