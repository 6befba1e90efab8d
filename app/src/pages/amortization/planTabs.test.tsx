/*
 * Renders the downpayment, amortization and restructure tabs from small fixture plans and compares
 * the label and value texts they draw, in screen order. The table covers which plan line supplies
 * the values, how units and prefixes are added, and what is shown when a plan has no line. A
 * separate case feeds in a line that throws when read and expects one message sheet. Each case
 * goes through `fields`, which returns both the drawn texts and the sheets asked for.
 */
import type { ReactNode } from 'react';
import { AmortizationRestructuredModel } from '../../models/AmortizationRestructuredModel';
import type { Lin1 } from '../../models/AmortizationRegularModel';
import { AmortTabWidget } from './AmortTabWidget';
import { DownpaymentTabWidget } from './DownpaymentTabWidget';
import { RestructuredTab } from './RestructuredTab';
import { bundle, lin1, restructuredLin2 } from './testing/amortizationFixtures';
import { renderInFrame } from './testing/renderInFrame';
import { cleanupScreen } from '../../test/cleanupScreen';

afterEach(cleanupScreen);

/**
 * Pairs each `dt` text with its `dd` text in document order, so a moved row fails a case just as a
 * wrong value does. Passing `undefined` as the second argument lets `renderInFrame` build its
 * default API holder. `sheets` is the very array the presenter pushes to, so requests made after
 * this returns still appear in it.
 */
const fields = (ui: ReactNode, strict = false) => {
  const { container, sheets } = renderInFrame(ui, undefined, strict);
  const pairs = [...container.querySelectorAll('.amortization-field')].map((field) => [
    field.querySelector('dt')?.textContent,
    field.querySelector('dd')?.textContent,
  ]);
  return { pairs, sheets };
};

/**
 * Takes `undefined` as well as a list, which is how the case without a restructured plan is built.
 */
const restructured = (lines: AmortizationRestructuredModel['Lin2']) =>
  new AmortizationRestructuredModel({ Lin2: lines });

const downpayment = lin1('Downpayment', {
  Terms: 6,
  Downpayment_Monthly_Amortization: '2,500.00',
  End_Date: '06/15/2024',
});
const monthly = lin1('Monthly Amortization', {
  Terms: 60,
  Interest_Rate: '12',
  Downpayment_Monthly_Amortization: '1,779.56',
});
/**
 * Its amount, rate, term and dates all differ from the monthly line's, so the expected values show
 * which line was picked.
 */
const spotCash = lin1('Spot Cash', {
  Terms: 1,
  Interest_Rate: '0',
  Downpayment_Monthly_Amortization: '95,000.00',
  Start_Date: '07/15/2024',
  End_Date: '07/15/2024',
});

it.each([
  {
    tab: 'Downpayment: the first downpayment line',
    ui: (
      <DownpaymentTabWidget
        amortization={bundle({ Lin1: [monthly, downpayment, lin1('Downpayment', { Terms: 3 })] })}
      />
    ),
    expected: [
      ['Term', '6 Months'],
      ['Due', 'P 2,500.00'],
      ['Start Date', '01/15/2024'],
      ['End Date', '06/15/2024'],
    ],
  },
  {
    tab: 'Amortization: a later spot-cash line wins',
    ui: <AmortTabWidget amortization={bundle({ Lin1: [downpayment, monthly, spotCash] })} />,
    expected: [
      ['Term', '1 Months'],
      ['Monthly Due', 'P 95,000.00'],
      ['Interest Rate', '0 %'],
      ['Start Date', '07/15/2024'],
      ['End Date', '07/15/2024'],
    ],
  },
  {
    tab: 'Amortization: monthly only',
    ui: <AmortTabWidget amortization={bundle({ Lin1: [downpayment, monthly] })} />,
    expected: [
      ['Term', '60 Months'],
      ['Monthly Due', 'P 1,779.56'],
      ['Interest Rate', '12 %'],
      ['Start Date', '01/15/2024'],
      ['End Date', '12/15/2024'],
    ],
  },
  {
    tab: 'Amortization: no amortization line',
    ui: <AmortTabWidget amortization={bundle({ Lin1: [downpayment] })} />,
    expected: [
      ['Term', '- Months'],
      ['Monthly Due', 'P -'],
      ['Interest Rate', '- %'],
      ['Start Date', '-'],
      ['End Date', '-'],
    ],
  },
  {
    tab: 'Restructure: the first restructured line, rate with a point',
    ui: (
      <RestructuredTab
        restructured={restructured([restructuredLin2(), restructuredLin2({ New_Term: 1 })])}
      />
    ),
    expected: [
      ['Beginning Balance', 'P 80,000.00'],
      ['Downpayment', 'P 5,000.00'],
      ['Term', '60 Months'],
      ['Montly Due', 'P 1,779.56'],
      ['Interest Rate', '12.0 %'],
      ['Start Date', '02/15/2024'],
      ['End Date', '01/15/2029'],
    ],
  },
  {
    tab: 'Restructure: a fractional rate',
    ui: (
      <RestructuredTab
        restructured={restructured([restructuredLin2({ New_Interest_Rate: 10.5 })])}
      />
    ),
    expected: expect.arrayContaining([['Interest Rate', '10.5 %']]),
  },
  {
    tab: 'Restructure: no restructured plan',
    ui: <RestructuredTab restructured={restructured(undefined)} />,
    expected: [
      ['Beginning Balance', 'P -'],
      ['Downpayment', 'P -'],
      ['Term', '- Months'],
      ['Montly Due', 'P -'],
      ['Interest Rate', '- %'],
      ['Start Date', '-'],
      ['End Date', '-'],
    ],
  },
])('$tab', ({ ui, expected }) => {
  // The empty sheet list matters most for the cases without a line: a missing plan is drawn as "-"
  // and is not reported as a failure.
  const { pairs, sheets } = fields(ui);
  expect(pairs).toEqual(expected);
  expect(sheets).toEqual([]);
});

it('reports a failure while picking the amortization values once, leaving them "-"', async () => {
  // The getter throws as soon as the category is read, so the failure happens while a line is
  // being chosen.
  const unreadable = Object.defineProperty({}, 'Payment_Category', {
    get: () => {
      throw new TypeError('unreadable plan line');
    },
  }) as Lin1;
  // Strict rendering runs effects twice on mount, so a report sent on each run would leave two
  // sheets.
  const { pairs, sheets } = fields(
    <AmortTabWidget amortization={bundle({ Lin1: [unreadable] })} />,
    true,
  );
  expect(pairs.map(([, value]) => value)).toEqual(['- Months', 'P -', '- %', '-', '-']);
  // The report may come after the first render, so the live array is polled until it holds the
  // message.
  await vi.waitFor(() =>
    expect(sheets).toEqual([{ kind: 'message', text: 'unreadable plan line' }]),
  );
});
