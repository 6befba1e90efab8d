/*
 * Runs the payment page over an ApiServices whose reload is a spy, so each test decides when and
 * how a request ends. The session user settles whether the page is linked, and statementsLoaded
 * whether opening it loads anything. Both must be set before drawing, because the first frame
 * already depends on them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { UserModel } from '../../models/UserModel';
import { ApiServices } from '../../providers/api/ApiServices';
import { resetSessionValuesForTests, setSessionUser } from '../../providers/auth/sessionValues';
import { deferred, renderInFrame } from '../../test/propertyTestFrame';
import { PaymentPage } from './PaymentPage';
import { Auth } from '../../providers/auth/Auth';
import { cleanupScreen } from '../../test/cleanupScreen';
import { pullToRefresh } from '../../test/pullToRefresh';

/**
 * The page judges a user as linked by clientID alone, so the records hold nothing else.
 */
const linkedUser = UserModel.fromMap({ apiUser: { clientID: 'C-100245' } });
const unlinkedUser = UserModel.fromMap({ apiUser: { clientID: '' } });

afterEach(async () => {
  // The screen goes first, so that no mounted page meets the real reload or the session's reset.
  await cleanupScreen();
  vi.restoreAllMocks();
  resetSessionValuesForTests();
});

/** The page over a holder whose reloads give the `answers` in turn, then resolve at once. */
function renderPage(statementsLoaded: boolean, ...answers: Promise<undefined>[]) {
  const api = new ApiServices(new Auth());
  api.statementsLoaded = statementsLoaded;
  const reload = vi.spyOn(api, 'soaListReload').mockResolvedValue();
  for (const answer of answers) reload.mockReturnValueOnce(answer);
  const frame = renderInFrame(<PaymentPage />, api);
  return { ...frame, reload };
}

/** Pulls once the refresher has joined the screen, which it does after the first frame. */
async function pull(): Promise<void> {
  expect(await pullToRefresh()).toHaveBeenCalledOnce();
}

it.each([
  [false, [false, true]],
  [true, [true]],
])('statements loaded %s: the opening, then a pull, reload with %j', async (loaded, calls) => {
  setSessionUser(linkedUser);
  const { reload } = renderPage(loaded);
  // The first frame already shows the loading layer when the statements are still to come.
  expect(screen.queryByRole('status')?.textContent ?? null).toBe(
    loaded ? null : 'Loading Payments',
  );
  await pull();
  // The second argument is the force flag: false for the opening, true for a pull. Loaded
  // statements leave only the pull.
  expect(reload.mock.calls.map(([, force]) => force)).toEqual(calls);
});

it('shows "Loading Payments" until the last of two overlapping loads has finished', async () => {
  setSessionUser(linkedUser);
  const first = deferred<undefined>();
  // Answers are handed out in call order: the first to the opening, this one to the pull.
  const answer = deferred<undefined>();
  const { reload } = renderPage(false, first.promise, answer.promise);
  await pull();
  expect(reload).toHaveBeenCalledTimes(2);
  await act(async () => first.resolve(undefined));
  expect(screen.getByRole('status').textContent).toBe('Loading Payments');
  await act(async () => answer.resolve(undefined));
  expect(screen.queryByRole('status')).toBeNull();
});

it('a failure that reaches the screen is shown with its text and ends the loading', async () => {
  setSessionUser(linkedUser);
  const { reload, openedSheets } = renderPage(true);
  // With the statements already loaded, the pull makes the only request, and so meets this
  // rejection.
  reload.mockRejectedValue(new Error('statements unreadable'));
  await pull();
  expect(await openedSheets()).toEqual([{ kind: 'message', text: 'statements unreadable' }]);
  expect(screen.queryByRole('status')).toBeNull();
});

it('without a buyer account offers "Link Account" and asks for no statements', async () => {
  setSessionUser(unlinkedUser);
  // Nothing is loaded yet, so a linked user would cause a request here; only the missing link
  // holds it back.
  const { reload, pushed } = renderPage(false);
  await pull();
  expect(reload).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole('button', { name: 'Link Account' }));
  expect(pushed()).toEqual(['/link-account-page']);
});

it('a tab left before the page was idle asks for no statements', async () => {
  setSessionUser(linkedUser);
  const { reload } = renderPage(false);
  // The idle callback still runs later, but must find the screen unmounted and skip the reload.
  cleanup();
  // Past the idle moment's latest time.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  expect(reload).not.toHaveBeenCalled();
});
