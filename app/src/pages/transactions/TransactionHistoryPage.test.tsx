/*
 * Drives the transaction history screen as a client would, with pulls and clicks, and checks what
 * is drawn, which sheets open and what is asked of the api. `renderPage` puts a spied
 * `paymentHistory` behind the page and queues the promises a test hands in, so each test decides
 * when and in what order the loads are answered. The share tests also need a fake platform and a
 * session user, both set before the page is drawn and dropped afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { UserModel } from '../../models/UserModel';
import { getPlatform, setPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import type { FakeSharing } from '../../platform/sharing/fakeSharing';
import { resetSessionValuesForTests, setSessionUser } from '../../providers/auth/sessionValues';
import { pdfText } from '../../test/pdfText';
import { SHARE_FAILURE_TEXT } from '../copies/useShareCopy';
import { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import { ApiServices } from '../../providers/api/ApiServices';
import { deferred, renderInFrame } from '../../test/propertyTestFrame';
import { TransactionHistoryPage } from './TransactionHistoryPage';
import { Auth } from '../../providers/auth/Auth';
import { cleanupScreen } from '../../test/cleanupScreen';
import { pullToRefresh } from '../../test/pullToRefresh';

// Awaited first, so that the screen is cleaned up while the api is still the spy.
afterEach(async () => {
  await cleanupScreen();
  vi.restoreAllMocks();
});

const receipt = (OR_Date: string, OR_Number: string, Balance = 0) =>
  PaymentHistoryItemModel.fromMap({ OR_Date, OR_Number, Balance });

/**
 * Gives the receipt numbers in drawing order. The list is empty both while a load is running and
 * when there are no receipts.
 */
const shownNumbers = (): (string | null | undefined)[] =>
  screen
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('.transaction-tile__strong:last-of-type')?.textContent);

/**
 * Each answer serves one load, in call order: the first goes to the load on opening, the next to a
 * pull. Once they are used up, loads resolve to an empty list.
 */
function renderPage(accountNumber: string, ...answers: Promise<PaymentHistoryItemModel[]>[]) {
  const api = new ApiServices(new Auth());
  const history = vi.spyOn(api, 'paymentHistory').mockResolvedValue([]);
  for (const answer of answers) history.mockReturnValueOnce(answer);
  const frame = renderInFrame(<TransactionHistoryPage accountNumber={accountNumber} />, api);
  return { ...frame, history };
}

it('loads once by itself and lists the receipts newest first, with their balance', async () => {
  const answer = deferred<PaymentHistoryItemModel[]>();
  const { history } = renderPage('10012345', answer.promise);
  expect(screen.getByRole('status').textContent).toBe('Loading Transactions');
  await act(async () =>
    answer.resolve([
      receipt('01/05/2024', 'OR-2'),
      receipt('12/20/2023', 'OR-1', 1234567.891),
      receipt('03/02/2024', 'OR-3'),
    ]),
  );
  expect(screen.queryByRole('status')).toBeNull();
  // The dates compare as days, not as text: as text "12/20/2023" would come before "03/02/2024"
  // and "01/05/2024".
  expect(shownNumbers()).toEqual(['OR-3', 'OR-2', 'OR-1']);
  // OR-1 is the oldest and so the third item. Its 1234567.891 is shown grouped and with two
  // decimals, and label and amount touch because `textContent` adds no space.
  expect(screen.getAllByRole('listitem')[2]?.textContent).toContain('Balance1,234,567.89');
  expect(history.mock.calls.map(([, account]) => account)).toEqual(['10012345']);
});

it("a receipt with an unreadable date gets the generic sheet, never the parser's words, and the receipts stay in the answer order", async () => {
  const { openedSheets } = renderPage(
    '10012345',
    Promise.resolve([
      receipt('01/05/2024', 'OR-2'),
      receipt('2023-12-20', 'OR-1'),
      receipt('03/02/2024', 'OR-3'),
    ]),
  );
  // The page sets the list in answer order before it sorts. "2023-12-20" is not MM/dd/yyyy, so the
  // sort throws: the failure sheet opens and the unsorted list stays.
  expect(await openedSheets()).toEqual([{ kind: 'generic' }]);
  expect(shownNumbers()).toEqual(['OR-2', 'OR-1', 'OR-3']);
  expect(screen.queryByRole('status')).toBeNull();
});

it('pulling down asks again, even for an empty account number, and shows the new answer', async () => {
  const { history } = renderPage('', Promise.resolve([receipt('01/05/2024', 'OR-2')]));
  await waitFor(() => expect(shownNumbers()).toEqual(['OR-2']));
  const again = deferred<PaymentHistoryItemModel[]>();
  // Queued only now, after the first load has taken its answer, so that the pull gets this
  // promise.
  history.mockReturnValueOnce(again.promise);
  await pullToRefresh();
  // A reload puts the loading text in place of the list, so OR-2 is not shown in the meantime.
  expect(screen.getByRole('status').textContent).toBe('Loading Transactions');
  await act(async () => again.resolve([]));
  expect(shownNumbers()).toEqual([]);
  expect(history.mock.calls.map(([, account]) => account)).toEqual(['', '']);
});

// Two loads overlap here: the opening one holds `first`, the pull holds `pulled`.
it("a pull during the first load: the first answer, coming last, is not shown over the pull's", async () => {
  const first = deferred<PaymentHistoryItemModel[]>();
  const pulled = deferred<PaymentHistoryItemModel[]>();
  renderPage('10012345', first.promise, pulled.promise);
  await pullToRefresh();
  await act(async () => pulled.resolve([receipt('03/02/2024', 'OR-3')]));
  expect(shownNumbers()).toEqual(['OR-3']);
  // The loading text goes once the latest load ends, although the first one is still pending.
  expect(screen.queryByRole('status')).toBeNull();
  // By now `isLatest()` is false for this load, so the page returns before it touches the list.
  await act(async () => first.resolve([receipt('01/05/2024', 'OR-2')]));
  expect(shownNumbers()).toEqual(['OR-3']);
});

describe('"Share" on a receipt', () => {
  const sharing = (): FakeSharing => (getPlatform() as FakePlatform).sharing;
  const paid = PaymentHistoryItemModel.fromMap({
    Account_Number: '10012345',
    OR_Date: '11/12/2026',
    OR_Number: 'OR-0410048',
    OR_Amount: '11,565.94',
    Balance: 171078.47,
  });

  // The page reads the user while drawing and puts that client on the PDF, so the session has to
  // be filled before `renderPage`.
  beforeEach(() => {
    setPlatform(createFakePlatform());
    setSessionUser(
      UserModel.fromMap({
        apiUser: { clientID: 'C-100245', firstname: 'Maria', lastname: 'Dela Cruz' },
      }),
    );
  });
  afterEach(() => {
    resetSessionValuesForTests();
    setPlatform(null);
  });

  it('hands a PDF of that receipt, naming the client and the account, to the share sheet once', async () => {
    renderPage('10012345', Promise.resolve([paid]));
    const share = await screen.findByRole('button', { name: 'Share receipt OR-0410048' });
    // Both clicks come in one go, before the first share has had time to finish; only one file may
    // reach the share sheet.
    fireEvent.click(share);
    fireEvent.click(share);
    await waitFor(() => expect(sharing().shared).toHaveLength(1));
    const [file] = sharing().shared;
    expect(file).toMatchObject({
      fileName: 'Tollemere-receipt-OR-0410048.pdf',
      mimeType: 'application/pdf',
    });
    const { text } = await pdfText(file?.bytes ?? new Uint8Array());
    // The numeric balance 171078.47 is printed grouped, as 171,078.47, and the client's ID comes
    // from the session user rather than from the receipt.
    expect(text).toEqual(
      expect.arrayContaining(['OR-0410048', '11,565.94', '171,078.47', '10012345', 'C-100245']),
    );
    expect(text).toContain('Maria Dela Cruz');
    await waitFor(() => expect((share as HTMLButtonElement).disabled).toBe(false));
  });

  it('a share that fails tells the client, and the receipt can be shared again', async () => {
    const { openedSheets } = renderPage('10012345', Promise.resolve([paid]));
    // Set before the click, since it decides how the next share ends.
    sharing().next = new Error('No Activity found');
    const share = await screen.findByRole('button', { name: 'Share receipt OR-0410048' });
    fireEvent.click(share);
    expect(await openedSheets()).toEqual([{ kind: 'message', text: SHARE_FAILURE_TEXT }]);
    await waitFor(() => expect((share as HTMLButtonElement).disabled).toBe(false));
  });

  it('closing the share sheet without choosing says nothing', async () => {
    const { sheets } = renderPage('10012345', Promise.resolve([paid]));
    sharing().next = 'cancelled';
    const share = await screen.findByRole('button', { name: 'Share receipt OR-0410048' });
    fireEvent.click(share);
    // Seeing the button disabled first proves that the share began. Without this wait, the next
    // one would pass at once on a button that was never busy.
    await waitFor(() => expect((share as HTMLButtonElement).disabled).toBe(true));
    await waitFor(() => expect((share as HTMLButtonElement).disabled).toBe(false));
    // A failure's sheet comes a task later; none comes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sheets.snapshot()).toEqual([]);
    expect(sharing().shared).toEqual([]);
  });
});
