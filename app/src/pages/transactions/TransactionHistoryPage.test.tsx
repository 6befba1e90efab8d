import { act, screen, waitFor } from '@testing-library/react';
import { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import { ApiServices } from '../../providers/api/ApiServices';
import { deferred, renderInFrame } from '../../test/propertyTestFrame';
import { TransactionHistoryPage } from './TransactionHistoryPage';
import { Auth } from '../../providers/auth/Auth';
import { cleanupScreen } from '../../test/cleanupScreen';
import { pullToRefresh } from '../../test/pullToRefresh';

afterEach(async () => {
  await cleanupScreen();
  vi.restoreAllMocks();
});

const receipt = (OR_Date: string, OR_Number: string, Balance = 0) =>
  PaymentHistoryItemModel.fromMap({ OR_Date, OR_Number, Balance });

const shownNumbers = (): (string | null | undefined)[] =>
  screen
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('.transaction-tile__strong:last-of-type')?.textContent);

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
  expect(shownNumbers()).toEqual(['OR-3', 'OR-2', 'OR-1']);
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
  expect(await openedSheets()).toEqual([{ kind: 'generic' }]);
  expect(shownNumbers()).toEqual(['OR-2', 'OR-1', 'OR-3']);
  expect(screen.queryByRole('status')).toBeNull();
});

it('pulling down asks again, even for an empty account number, and shows the new answer', async () => {
  const { history } = renderPage('', Promise.resolve([receipt('01/05/2024', 'OR-2')]));
  await waitFor(() => expect(shownNumbers()).toEqual(['OR-2']));
  const again = deferred<PaymentHistoryItemModel[]>();
  history.mockReturnValueOnce(again.promise);
  await pullToRefresh();
  expect(screen.getByRole('status').textContent).toBe('Loading Transactions');
  await act(async () => again.resolve([]));
  expect(shownNumbers()).toEqual([]);
  expect(history.mock.calls.map(([, account]) => account)).toEqual(['', '']);
});

it("a pull during the first load: the first answer, coming last, is not shown over the pull's", async () => {
  const first = deferred<PaymentHistoryItemModel[]>();
  const pulled = deferred<PaymentHistoryItemModel[]>();
  renderPage('10012345', first.promise, pulled.promise);
  await pullToRefresh();
  await act(async () => pulled.resolve([receipt('03/02/2024', 'OR-3')]));
  expect(shownNumbers()).toEqual(['OR-3']);
  expect(screen.queryByRole('status')).toBeNull();
  await act(async () => first.resolve([receipt('01/05/2024', 'OR-2')]));
  expect(shownNumbers()).toEqual(['OR-3']);
});
