import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { AmortizationRestructuredModel } from '../../models/AmortizationRestructuredModel';
import type { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import { ApiServices } from '../../providers/api/ApiServices';
import { bundle, lin1, lin2, lin3, main, restructuredLin2 } from './testing/amortizationFixtures';
import { renderInFrame } from './testing/renderInFrame';
import { AmortizationDetailsPage } from './AmortizationDetailsPage';
import { Auth } from '../../providers/auth/Auth';
import { cleanupScreen } from '../../test/cleanupScreen';

setupIonicReact({ mode: 'md' });

afterEach(async () => {
  await cleanupScreen();
  vi.restoreAllMocks();
});

function quietApi(): ApiServices {
  const api = new ApiServices(new Auth());
  vi.spyOn(api, 'paymentHistory').mockResolvedValue([]);
  return api;
}

const restructuredSchedule = new AmortizationRestructuredModel({
  Lin2: [restructuredLin2()],
  Lin3: [lin3('Monthly Amortization', 1)],
});

const withDownpayment = [lin1('Downpayment'), lin1('Monthly Amortization')];

/** The page once all of it is drawn: it comes in over a few frames. */
async function renderPage(amortization?: PropertiesAmortizationModel, api = quietApi()) {
  const view = renderInFrame(<AmortizationDetailsPage amortization={amortization} />, api);
  await waitFor(() => expect(screen.getByRole('tabpanel').childElementCount).toBeGreaterThan(0));
  return view;
}

const tabLabels = (): string[] => screen.getAllByRole('tab').map((tab) => tab.textContent);

const selectTab = (name: string): void => {
  fireEvent.click(screen.getByRole('tab', { name }));
};

it.each([
  {
    flag: 'YES',
    lines: withDownpayment,
    tabs: ['Downpayment', 'Amortization', 'Schedule', 'Restructure'],
  },
  {
    flag: 'YES',
    lines: [lin1('Monthly Amortization')],
    tabs: ['Amortization', 'Schedule', 'Restructure'],
  },
  { flag: 'No', lines: withDownpayment, tabs: ['Downpayment', 'Amortization', 'Schedule'] },
  { flag: 'NO', lines: [lin1('Spot Cash')], tabs: ['Amortization', 'Schedule'] },
])('restructured $flag gives the tabs $tabs', async ({ flag, lines, tabs }) => {
  await renderPage(
    bundle({ isRestructured: flag, Lin1: lines, restructured: restructuredSchedule }),
  );
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Amortization Details');
  expect(tabLabels()).toEqual(tabs);
  const first = screen.getByRole('tab', { selected: true });
  expect(first.textContent).toBe(tabs[0]);
  expect(screen.getByRole('tabpanel', { name: tabs[0] })).toBeTruthy();
});

it.each([
  { flag: 'YES', shows: 'restructured cards', cards: 1, timelines: 0 },
  { flag: 'NO', shows: 'the timeline', cards: 0, timelines: 1 },
])('the "Schedule" tab of $flag shows $shows', async ({ flag, cards, timelines }) => {
  const { container } = await renderPage(
    bundle({
      isRestructured: flag,
      Lin1: withDownpayment,
      Lin2: [lin2('Monthly Amortization', 1)],
      restructured: restructuredSchedule,
    }),
  );
  selectTab('Schedule');
  expect(container.querySelectorAll('.restructured-card')).toHaveLength(cards);
  expect(container.querySelectorAll('.regular-timeline')).toHaveLength(timelines);
});

it('builds a tab page afresh on each visit: hide-paid resets, the history is asked again', async () => {
  const api = quietApi();
  await renderPage(bundle({ Lin2: [lin2('Monthly Amortization', 1, { Status: 'Full' })] }), api);
  selectTab('Schedule');
  fireEvent.click(screen.getByRole('button', { name: 'Hide Paid' }));
  selectTab('Amortization');
  selectTab('Schedule');
  expect(screen.getByRole('button', { name: 'Hide Paid' })).toBeTruthy();
  cleanup();

  await renderPage(bundle({ isRestructured: 'YES', restructured: restructuredSchedule }), api);
  selectTab('Schedule');
  selectTab('Restructure');
  selectTab('Schedule');
  expect(api.paymentHistory).toHaveBeenCalledTimes(2);
  expect(vi.mocked(api.paymentHistory).mock.calls.map(([, account]) => account)).toEqual([
    'AC-0001',
    'AC-0001',
  ]);
});

it('moves between tabs with the arrow, Home and End keys', async () => {
  await renderPage(
    bundle({ isRestructured: 'YES', Lin1: withDownpayment, restructured: restructuredSchedule }),
  );
  const tablist = screen.getByRole('tablist');
  const selected = (): string | null => screen.getByRole('tab', { selected: true }).textContent;
  fireEvent.keyDown(tablist, { key: 'ArrowLeft' });
  expect(selected()).toBe('Restructure');
  expect(document.activeElement?.textContent).toBe('Restructure');
  fireEvent.keyDown(tablist, { key: 'Home' });
  fireEvent.keyDown(tablist, { key: 'ArrowRight' });
  expect(selected()).toBe('Amortization');
  fireEvent.keyDown(tablist, { key: 'End' });
  expect(selected()).toBe('Restructure');
});

describe('header', () => {
  const header = (): HTMLElement => screen.getByRole('region', { name: 'Contract price' });
  const arcs = (): NodeListOf<SVGCircleElement> =>
    header().querySelectorAll('circle.contract-rings__arc');

  it('shows the amounts as received and the rings filled to their shares', async () => {
    await renderPage(bundle());
    expect(header().textContent).toBe(
      'TCPP 100,000.00Lot PriceP 90,000.00DiscountP 10,000.00MCFP 10,000.00',
    );
    expect(
      [...arcs()].map((arc) => [arc.getAttribute('stroke'), arc.getAttribute('stroke-dasharray')]),
    ).toEqual([
      ['#9c27b0', '100 100'],
      ['#3e9cd0', '90 100'],
      ['#d09b3f', '80 100'],
    ]);
  });

  it.each([
    {
      case: 'unreadable amounts',
      fields: { Total_Contract_Price: 'N/A', Lot_Price: '', Discount: '-' },
      text: 'TCPP N/ALot PriceP DiscountP -MCFP 10,000.00',
    },
    {
      case: 'a total of zero',
      fields: { Total_Contract_Price: '0.00', Lot_Price: '0.00', Discount: '0.00' },
      text: 'TCPP 0.00Lot PriceP 0.00DiscountP 0.00MCFP 10,000.00',
    },
  ])('leaves the rings empty for $case, the texts as received', async ({ fields, text }) => {
    await renderPage(bundle({ Main: [main(fields)] }));
    expect(arcs()).toHaveLength(0);
    expect(header().textContent).toBe(text);
    expect(header().innerHTML).not.toContain('NaN');
  });
});

describe('without a bundle given', () => {
  it('shows the bundle the client last opened', async () => {
    const api = quietApi();
    api.propertyAmortizations = [bundle({ Main: [main({ Total_Contract_Price: '250,000.00' })] })];
    await renderPage(undefined, api);
    expect(screen.getByText('P 250,000.00')).toBeTruthy();
  });

  it('shows the empty bundle when none is held', async () => {
    await renderPage();
    expect(tabLabels()).toEqual(['Amortization', 'Schedule']);
    const header = screen.getByRole('region', { name: 'Contract price' });
    expect(header.textContent).toBe('TCP-Lot Price-Discount-MCF-');
    expect(header.querySelectorAll('circle.contract-rings__arc')).toHaveLength(0);
  });
});
