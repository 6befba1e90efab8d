/*
 * Covers the tab row's rules with tables of cases: which tabs an account gets and in what order,
 * which flag marks it as restructured, what counts as a downpayment line, and where a key moves
 * the selection. The functions under test keep no state, so each table stands alone.
 */
import {
  amortizationTabs,
  hasDownpaymentLine,
  isRestructuredFlag,
  tabAfterKey,
} from './amortizationTabs';

it.each([
  {
    hasDownpayment: true,
    restructured: true,
    tabs: ['downpayment', 'amortization', 'schedule', 'restructure'],
  },
  { hasDownpayment: true, restructured: false, tabs: ['downpayment', 'amortization', 'schedule'] },
  { hasDownpayment: false, restructured: true, tabs: ['amortization', 'schedule', 'restructure'] },
  { hasDownpayment: false, restructured: false, tabs: ['amortization', 'schedule'] },
])(
  'downpayment $hasDownpayment, restructured $restructured',
  ({ hasDownpayment, restructured, tabs }) => {
    expect(amortizationTabs(hasDownpayment, restructured)).toEqual(tabs);
  },
);

it.each([
  ['YES', true],
  ['Yes', false],
  ['yes', false],
  ['No', false],
  ['NO', false],
  ['', false],
  [' YES', false],
])('restructured flag "%s" is %s', (flag, restructured) => {
  expect(isRestructuredFlag(flag)).toBe(restructured);
});

// The category must match exactly: neither the longer "Downpayment-Restructured" nor the
// lower-case "downpayment" counts.
it.each([
  { categories: ['Monthly Amortization', 'Downpayment'], expected: true },
  { categories: ['Downpayment-Restructured', 'downpayment', 'Spot Cash'], expected: false },
  { categories: [], expected: false },
])('a downpayment line among $categories: $expected', ({ categories, expected }) => {
  expect(hasDownpaymentLine(categories.map((Payment_Category) => ({ Payment_Category })))).toBe(
    expected,
  );
});

// The arrows wrap around: right from 2 is (2 + 1) % 3 = 0, and left from 0 is (0 - 1 + 3) % 3 = 2.
// Enter gives undefined, which callers must tell apart from 0, a real tab.
it.each([
  { key: 'ArrowRight', selected: 0, next: 1 },
  { key: 'ArrowRight', selected: 2, next: 0 },
  { key: 'ArrowLeft', selected: 0, next: 2 },
  { key: 'ArrowLeft', selected: 2, next: 1 },
  { key: 'Home', selected: 2, next: 0 },
  { key: 'End', selected: 0, next: 2 },
  { key: 'Enter', selected: 1, next: undefined },
])('$key from tab $selected of 3 goes to $next', ({ key, selected, next }) => {
  expect(tabAfterKey(key, selected, 3)).toBe(next);
});
