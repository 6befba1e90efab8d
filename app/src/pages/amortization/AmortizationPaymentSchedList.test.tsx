import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { AmortizationPaymentSchedList } from './AmortizationPaymentSchedList';
import { lin2 } from './testing/amortizationFixtures';
import { LIST_SIZES } from './testing/renderInFrame';
import { INITIAL_SCROLL_PX } from './useInitialScroll';

afterEach(cleanup);

const lists = (container: HTMLElement) => {
  const paid = container.querySelector<HTMLElement>('.timeline--paid ol');
  const due = container.querySelector<HTMLElement>('.timeline--due ol');
  if (!paid || !due) throw new Error('both timelines are drawn');
  return { paid, due };
};

/** The list once its first rows are in. */
async function renderList(rows: Parameters<typeof AmortizationPaymentSchedList>[0]['rows']) {
  const view = render(
    <VirtuosoMockContext.Provider value={LIST_SIZES}>
      <AmortizationPaymentSchedList rows={rows} />
    </VirtuosoMockContext.Provider>,
  );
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
  const { container } = await renderList(rows);
  const { paid, due } = lists(container);
  expect(titles(paid)).toEqual(['DP 1 of 2', 'MA 1 of 2']);
  expect(titles(due)).toEqual(['DP 2 of 2', 'MA 2 of 2']);
  expect(within(paid).getAllByText('Paid')).toHaveLength(2);
});

it('lists a Partial instalment under "Paid" with the badge "Partial"', async () => {
  const rows = [lin2('Monthly Amortization', 1, { Status: 'Partial' })];
  const { container } = await renderList(rows);
  const { paid, due } = lists(container);
  expect(within(paid).getByText('Partial').className).toBe('timeline-tile__badge');
  expect(due.children).toHaveLength(0);
});

it('hides the paid timeline but keeps its heading, and shows it again', async () => {
  const rows = [
    lin2('Monthly Amortization', 1, { Status: 'Full' }),
    lin2('Monthly Amortization', 2),
  ];
  const { container } = await renderList(rows);
  const toggle = screen.getByRole('button', { name: 'Hide Paid' });
  expect(toggle.textContent).toBe(' Hide Paid');
  expect(screen.getAllByRole('listitem')).toHaveLength(2);

  fireEvent.click(toggle);
  expect(toggle.textContent).toBe(' Show Paid');
  expect(screen.getAllByRole('listitem')).toHaveLength(1);
  expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
    'Paid',
    'Due',
  ]);
  expect(container.querySelector('.timeline--paid')).toBeNull();

  fireEvent.click(screen.getByRole('button', { name: 'Show Paid' }));
  expect(screen.getAllByRole('listitem')).toHaveLength(2);
});

it('orders by due date across years, and opens scrolled down', async () => {
  const rows = [
    lin2('Monthly Amortization', 1, { Due_Date: '01/15/2025' }),
    lin2('Monthly Amortization', 2, { Due_Date: '12/15/2024' }),
  ];
  const { container } = await renderList(rows);
  const dates = [...container.querySelectorAll('.timeline-tile__date')].map((d) => d.textContent);
  expect(dates).toEqual(['12/15/2024', '01/15/2025']);
  await waitFor(() =>
    expect(container.querySelector('.regular-timeline')?.scrollTop).toBe(INITIAL_SCROLL_PX),
  );
});

it('draws a schedule of 360 instalments only near the view, from its first rows', async () => {
  const rows = Array.from({ length: 360 }, (_, index) =>
    lin2('Monthly Amortization', index + 1, { Due_Date: '', Status: index < 100 ? 'Full' : '' }),
  );
  const { container } = await renderList(rows);
  const { paid } = lists(container);
  expect(titles(paid)[0]).toBe('MA 1 of 360');
  expect(container.querySelectorAll('.timeline__entry').length).toBeLessThan(40);
});
