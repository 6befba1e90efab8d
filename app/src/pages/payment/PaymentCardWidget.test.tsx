import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { config } from '../../config/config';
import { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { renderInFrame } from '../../test/propertyTestFrame';
import { PaymentCardWidget } from './PaymentCardWidget';
import { cleanupScreen } from '../../test/cleanupScreen';

afterEach(async () => {
  await cleanupScreen();
  vi.restoreAllMocks();
});

const paidStatement = SoaDetailsModel.fromMap({
  Main: [{ ClientName: 'DELA CRUZ, MARIA S.', 'Account No': '10012346' }],
  Lin2: [{ Total: '0.00' }],
  Lin3: [{ Remaining_Balance: '0.00', TCP: '185,000.00', Currenct_Due_Date: '-' }],
});

it('shows a fully paid statement with a full ring and nothing due', async () => {
  renderInFrame(<PaymentCardWidget details={paidStatement} />);
  await waitFor(() => expect(screen.getByText('100%')).toBeTruthy());
  // The cards under the account card join it a frame later.
  await screen.findByText('Payment due in 0 days');
  expect(screen.getByText('P 0.00')).toBeTruthy();
  expect(screen.getByText('out of PHP 185,000.00 total contract price')).toBeTruthy();
  expect(screen.getByText('Payment due in 0 days')).toBeTruthy();
  expect(
    screen.getByText(
      'Your due amount of PHP - is due in 0 days. Please settle before due date to avoid further interest and charges',
    ),
  ).toBeTruthy();
});

it.each([['Pay now'], [/^Payment due in/]])(
  '%s asks before opening the payment page',
  async (name) => {
    const { openedSheets } = renderInFrame(<PaymentCardWidget details={paidStatement} />);
    fireEvent.click(await screen.findByRole('button', { name }));
    const opened = await openedSheets();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      kind: 'message',
      text: `This will redirect you to ${config.paymentPageUrl}`,
    });
  },
);

it('"Pay now" tapped twice asks once, and rests until the question has gone', async () => {
  const { sheets, openedSheets } = renderInFrame(<PaymentCardWidget details={paidStatement} />);
  const payNow = screen.getByRole('button', { name: 'Pay now' });
  const reminder = await screen.findByRole('button', { name: /^Payment due in/ });
  fireEvent.click(payNow);
  fireEvent.click(payNow);
  fireEvent.click(reminder);
  expect(await openedSheets()).toHaveLength(1);
  expect((payNow as HTMLButtonElement).disabled).toBe(true);
  act(() => sheets.close(sheets.snapshot()[0]?.id ?? 0));
  await waitFor(() => expect((payNow as HTMLButtonElement).disabled).toBe(false));
});

it.each([
  ['the account', paidStatement, '/transaction-history-page/10012346'],
  ['no account without a heading row', SoaDetailsModel.fromMap({}), '/transaction-history-page'],
])('"Transaction History" opens the receipts of %s', async (_case, details, route) => {
  const { pushed } = renderInFrame(<PaymentCardWidget details={details} />);
  fireEvent.click(await screen.findByRole('button', { name: 'Transaction History' }));
  expect(pushed()).toEqual([route]);
});
