/*
 * Checks the restructured schedule's cards, their order and density, and the payment history
 * request made when the page opens. Most tests pass `quietApi`, whose history call is stubbed, so
 * that only the list is under test. The last one leaves the real call in place and replaces
 * `fetch` instead, following a reply through to the message sheet. Window height and globals are
 * shared between tests, so each test ends by restoring them.
 */
import { waitFor } from '@testing-library/react';
import { NO_TRANSACTION_HISTORY_TEXT } from '../../providers/api/propertyCalls';
import { ApiServices } from '../../providers/api/ApiServices';
import { AmortizationRestructuredPaymentSchedList } from './AmortizationRestructuredPaymentSchedList';
import { lin3 } from './testing/amortizationFixtures';
import { renderInFrame } from './testing/renderInFrame';
import { INITIAL_SCROLL_PX } from './useInitialScroll';
import { Auth } from '../../providers/auth/Auth';
import { cleanupScreen } from '../../test/cleanupScreen';

/**
 * Read before any test changes the height, so that it can be put back afterwards.
 */
const initialHeight = window.innerHeight;

// The screen is taken down first, so no mounted component sees the mocks disappear or reacts to
// the resize.
afterEach(async () => {
  await cleanupScreen();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  window.innerHeight = initialHeight;
  window.dispatchEvent(new Event('resize'));
});

/**
 * Mounting the list asks for payment history in an effect; the stub answers with an empty list, so
 * no request leaves the test, and it records the calls.
 */
function quietApi(): ApiServices {
  const api = new ApiServices(new Auth());
  vi.spyOn(api, 'paymentHistory').mockResolvedValue([]);
  return api;
}

// The Downpayment-Restructured row has the earliest date but is filtered out, which leaves 02/15,
// 03/15 and 04/15. One card is compared in full; `textContent` joins its labels and values without
// spaces.
it('shows one card per downpayment, monthly or spot-cash instalment, by due date', async () => {
  const rows = [
    lin3('Monthly Amortization', 2, { Due_Date: '04/15/2024' }),
    lin3('Downpayment-Restructured', 1, { Due_Date: '01/15/2024' }),
    lin3('Monthly Amortization', 1, {
      Due_Date: '03/15/2024',
      Principal: '979.56',
      Interest: '800.00',
      Total_Monthly_Payment: '1,779.56',
      Total_Outstanding_Balance: '79,020.44',
    }),
    lin3('Downpayment', 1, { Due_Date: '02/15/2024' }),
  ];
  const { container } = renderInFrame(
    <AmortizationRestructuredPaymentSchedList rows={rows} accountNumber="AC-7" />,
    quietApi(),
  );
  const cards = [...container.querySelectorAll('.restructured-card')].map((c) => c.textContent);
  expect(cards).toEqual([
    expect.stringContaining('Due Date02/15/2024Downpayment'),
    'PaymentNo. 1Due Date03/15/2024Monthly Amortization' +
      'PrincipalP 979.56InterestP 800.00Total PaymentP 1,779.56BalanceP 79,020.44',
    expect.stringContaining('Due Date04/15/2024Monthly Amortization'),
  ]);
  await waitFor(() =>
    expect(container.querySelector('.restructured-schedule')?.scrollTop).toBe(INITIAL_SCROLL_PX),
  );
});

// The scrolling container is still drawn, just without cards.
it('shows an empty list when the service sent no restructured instalments', () => {
  const { container } = renderInFrame(
    <AmortizationRestructuredPaymentSchedList rows={undefined} accountNumber="AC-7" />,
    quietApi(),
  );
  expect(container.querySelector('.restructured-schedule')).not.toBeNull();
  expect(container.querySelectorAll('.restructured-card')).toHaveLength(0);
});

it.each([
  { height: 520, density: '-4' },
  { height: 600, density: '-1' },
  { height: 700, density: '1' },
])('lays cards out with density $density on a screen $height high', ({ height, density }) => {
  // Assigning the height fires no event by itself, so the resize is sent by hand, before the list
  // is drawn.
  window.innerHeight = height;
  window.dispatchEvent(new Event('resize'));
  const { container } = renderInFrame(
    <AmortizationRestructuredPaymentSchedList rows={[lin3('Downpayment', 1)]} accountNumber="" />,
    quietApi(),
  );
  const list = container.querySelector<HTMLElement>('.restructured-schedule');
  // The component sets a number, but a style property reads back as text, hence the quoted
  // densities in the table.
  expect(list?.style.getPropertyValue('--card-density')).toBe(density);
});

it("asks for the account's payment history once each time the page is created", () => {
  const api = quietApi();
  // Development mode runs effects twice; that must not ask twice.
  const first = renderInFrame(
    <AmortizationRestructuredPaymentSchedList rows={[]} accountNumber="AC-7" />,
    api,
    true,
  );
  // The `requested` ref survives the repeated effect, so the second run returns early.
  expect(api.paymentHistory).toHaveBeenCalledTimes(1);
  first.unmount();
  // A new mount starts with a fresh ref and asks again. Sharing one `api` lets the spy count
  // across both mounts: one call, then two.
  renderInFrame(<AmortizationRestructuredPaymentSchedList rows={[]} accountNumber="AC-7" />, api);
  expect(api.paymentHistory).toHaveBeenCalledTimes(2);
  expect(vi.mocked(api.paymentHistory).mock.calls.map(([, account]) => account)).toEqual([
    'AC-7',
    'AC-7',
  ]);
});

it("shows the history request's own message for an account without history", async () => {
  // A response body can be read only once, so the stub builds a new Response for each call.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{"Main": ""}', { status: 404 })),
  );
  const { sheets } = renderInFrame(
    <AmortizationRestructuredPaymentSchedList rows={[]} accountNumber="AC-7" />,
  );
  // The whole array is compared, so a second sheet or a different message would fail too.
  await waitFor(() =>
    expect(sheets).toEqual([{ kind: 'message', text: NO_TRANSACTION_HISTORY_TEXT }]),
  );
});
