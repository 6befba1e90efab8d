/*
 * Draws the payment card in a test frame and checks what the client reads and what the buttons set
 * off. Statements are built from raw maps, so the card's own parsing and formatting run as in the
 * app. The frame records opened sheets and pushed routes, and the fake platform records shared
 * files; the assertions read those records. Buttons under the account card are awaited, because
 * the card draws them a frame later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { config } from '../../config/config';
import { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { UserModel } from '../../models/UserModel';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { resetSessionValuesForTests, setSessionUser } from '../../providers/auth/sessionValues';
import { pdfText } from '../../test/pdfText';
import { renderInFrame } from '../../test/propertyTestFrame';
import { PaymentCardWidget } from './PaymentCardWidget';
import { cleanupScreen } from '../../test/cleanupScreen';

afterEach(async () => {
  await cleanupScreen();
  vi.restoreAllMocks();
});

/**
 * A zero balance on a contract of 185,000.00 is fully paid, which gives the 100% ring, and the
 * zero total gives "No payment due".
 */
const paidStatement = SoaDetailsModel.fromMap({
  Main: [{ ClientName: 'DELA CRUZ, MARIA S.', 'Account No': '10012346' }],
  Lin2: [{ Total: '0.00' }],
  Lin3: [{ Remaining_Balance: '0.00', TCP: '185,000.00', Currenct_Due_Date: '-' }],
});

it('shows a fully paid statement with a full ring and nothing due', async () => {
  renderInFrame(<PaymentCardWidget details={paidStatement} />);
  await waitFor(() => expect(screen.getByText('100%')).toBeTruthy());
  // The cards under the account card join it a frame later.
  const reminder = await screen.findByRole('button', { name: /^No payment due/ });
  expect(screen.getByText('P 0.00')).toBeTruthy();
  expect(screen.getByText('out of PHP 185,000.00 total contract price')).toBeTruthy();
  // Nothing to pay: no sentence about an amount of "-".
  expect(reminder.textContent).toBe('No payment due');
});

it('reminds of an amount overdue by the days since its due date', async () => {
  // Only Date is faked: the frame callback and the polling of findByRole need timers that really
  // run. Months count from zero, so this is 12/31/2026, and 31 - 15 gives the 16 days overdue; the
  // 10:30 must not shift that count.
  vi.useFakeTimers({ now: new Date(2026, 11, 31, 10, 30), toFake: ['Date'] });
  const overdue = SoaDetailsModel.fromMap({
    Main: [{ ClientName: 'DELA CRUZ, MARIA S.', 'Account No': '10012345' }],
    Lin2: [{ Total: '11,565.94' }],
    Lin3: [{ Remaining_Balance: '1,000.00', TCP: '4,000.00', Currenct_Due_Date: '12/15/2026' }],
  });
  renderInFrame(<PaymentCardWidget details={overdue} />);
  const reminder = await screen.findByRole('button', { name: /^Payment overdue by 16 days/ });
  expect(reminder.textContent).toContain(
    'Your due amount of PHP 11,565.94 was due 16 days ago. Please settle it as soon as possible to avoid further interest and charges',
  );
  vi.useRealTimers();
});

// Both buttons start the same action. The string has to match the whole button name, the pattern
// only its beginning.
it.each([['Pay now'], [/^No payment due/]])(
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
  const reminder = await screen.findByRole('button', { name: /^No payment due/ });
  fireEvent.click(payNow);
  fireEvent.click(payNow);
  // The reminder is not disabled while the question is open, so this tap checks the guard shared
  // by both buttons and not just the disabled state of "Pay now".
  fireEvent.click(reminder);
  expect(await openedSheets()).toHaveLength(1);
  expect((payNow as HTMLButtonElement).disabled).toBe(true);
  // Closing the sheet resolves the promise the guarded action waits for. The button wakes up after
  // that, hence the wait below.
  act(() => sheets.close(sheets.snapshot()[0]?.id ?? 0));
  await waitFor(() => expect((payNow as HTMLButtonElement).disabled).toBe(false));
});

// A model made from an empty map has no Main row, so the route must end without an account
// segment.
it.each([
  ['the account', paidStatement, '/transaction-history-page/10012346'],
  ['no account without a heading row', SoaDetailsModel.fromMap({}), '/transaction-history-page'],
])('"Transaction History" opens the receipts of %s', async (_case, details, route) => {
  const { pushed } = renderInFrame(<PaymentCardWidget details={details} />);
  fireEvent.click(await screen.findByRole('button', { name: 'Transaction History' }));
  expect(pushed()).toEqual([route]);
});

it('"Share statement" hands a PDF with the due date, the amount due, the balance and the account', async () => {
  const platform = createFakePlatform();
  setPlatform(platform);
  // Set before the card is drawn, since the card reads the session user. The PDF is expected to
  // carry this record's "Maria Dela Cruz", not the statement's ClientName.
  setSessionUser(
    UserModel.fromMap({
      apiUser: { clientID: 'C-100245', firstname: 'Maria', lastname: 'Dela Cruz' },
    }),
  );
  try {
    const open = SoaDetailsModel.fromMap({
      Main: [{ ClientName: 'DELA CRUZ, MARIA S.', 'Account No': '10012345' }],
      Lin2: [{ Total: '11,565.94' }],
      Lin3: [
        { Remaining_Balance: '171,078.47', TCP: '429,000.00', Currenct_Due_Date: '01/15/2027' },
      ],
    });
    renderInFrame(<PaymentCardWidget details={open} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Share statement' }));
    await waitFor(() => expect(platform.sharing.shared).toHaveLength(1));
    const [file] = platform.sharing.shared;
    // The slashes of the due date 01/15/2027 become hyphens in the file name.
    expect(file?.fileName).toBe('Tollemere-statement-10012345-01-15-2027.pdf');
    const { text } = await pdfText(file?.bytes ?? new Uint8Array());
    expect(text).toEqual(
      expect.arrayContaining([
        '01/15/2027',
        '11,565.94',
        '171,078.47',
        '10012345',
        'Maria Dela Cruz',
      ]),
    );
  } finally {
    // The session user and the platform outlive a test, so they are put back even when an
    // assertion fails.
    resetSessionValuesForTests();
    setPlatform(null);
  }
});
