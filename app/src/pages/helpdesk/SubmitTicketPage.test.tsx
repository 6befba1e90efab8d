/*
 * Drives the ticket page through its rendered controls, over a fake platform and an `ApiServices`
 * whose calls are spied on where they matter. Each test fills the holder before rendering, lets
 * pending work finish with `settle`, acts, settles again and then reads the screen. The shared
 * `platform` is made anew for each test, so files queued in one never reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setPlatform } from '../../platform';
import { createFakePlatform, fakePickedFile, type FakePlatform } from '../../platform/fake';
import { ApiServices } from '../../providers/api/ApiServices';
import { setSessionUser } from '../../providers/auth/sessionValues';
import { UserModel } from '../../models/UserModel';
import { property, renderInFrame } from '../../test/propertyTestFrame';
import { SubmitTicketPage } from './SubmitTicketPage';
import { NO_ACCOUNT_TEXT } from './ticketFormRules';
import { Auth } from '../../providers/auth/Auth';
import type { SheetRequest } from '../../providers/ScreenContext';
import { cleanupScreen } from '../../test/cleanupScreen';

let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
  setSessionUser(UserModel.fromMap({ apiUser: { id: 7, clientID: 'C-1' } }));
});
// Cleanup is awaited before the spies are restored, so whatever the page does while it is taken
// down still meets them.
afterEach(async () => {
  await cleanupScreen();
  vi.restoreAllMocks();
});

/**
 * A sheet without a text is listed by its kind, so an unexpected one shows up in the comparison
 * instead of dropping out.
 */
const shownTexts = (requests: readonly SheetRequest[]) =>
  requests.map((request) => ('text' in request ? request.text : request.kind));

/**
 * A zero-delay timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
async function settle(): Promise<void> {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

// The last value is the expected number of `myProperties` calls: 1 for an empty list, 0 when one
// property is held.
it.each([
  ['with no properties held, fetches them first', [], 1],
  ['with properties held, uses them as they are', [property()], 0],
])('%s', async (_, held, fetches) => {
  const api = new ApiServices(new Auth());
  api.properties = held;
  // Stands in for the request by filling the holder.
  const fetch = vi.spyOn(api, 'myProperties').mockImplementation(async () => {
    api.properties = [property()];
  });
  renderInFrame(<SubmitTicketPage />, api);
  await settle();
  expect(fetch).toHaveBeenCalledTimes(fetches);
});

it('reports the missing account first, even without details, and sends nothing', async () => {
  const api = new ApiServices(new Auth());
  api.properties = [property()];
  // Without a mock implementation the spy only watches; a call would still run the real method.
  const store = vi.spyOn(api, 'storeConcern');
  const frame = renderInFrame(<SubmitTicketPage />, api);
  await settle();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
  await settle();
  // Account and details are both empty here, so a list of exactly one text also proves that no
  // second message follows.
  expect(shownTexts(await frame.openedSheets())).toEqual([NO_ACCOUNT_TEXT]);
  expect(store).not.toHaveBeenCalled();
  // The form is back with its entries.
  expect(screen.getByRole('heading', { name: 'SUBMIT A TICKET' })).toBeTruthy();
});

it('lists the chosen files, replaces them on a new choice and clears them', async () => {
  renderInFrame(<SubmitTicketPage />, new ApiServices(new Auth()));
  await settle();
  platform.filePicker.nextFiles = ['a.pdf', 'b.png', 'c.txt'].map((name) => fakePickedFile(name));
  // The pattern leaves out the leading count, so the same query finds the button whatever number
  // it shows.
  await act(async () =>
    fireEvent.click(screen.getByRole('button', { name: /File\(s\) to upload/ })),
  );
  await settle();
  expect(screen.getByText('3 File(s) to upload')).toBeTruthy();
  // A function, so each call reads the rows as they are then.
  const titles = () =>
    [...document.querySelectorAll('.submit-ticket__file-title')].map((row) => row.textContent);
  expect(titles()).toEqual(['File 0: a.pdf', 'File 1: b.png', 'File 2: c.txt']);

  platform.filePicker.nextFiles = [fakePickedFile('d.jpg')];
  await act(async () =>
    fireEvent.click(screen.getByRole('button', { name: /File\(s\) to upload/ })),
  );
  await settle();
  // Appending would have given four rows, ending in "File 3: d.jpg".
  expect(titles()).toEqual(['File 0: d.jpg']);

  fireEvent.click(screen.getByRole('button', { name: 'Clear the chosen files' }));
  expect(screen.getByText('0 File(s) to upload')).toBeTruthy();
  expect(titles()).toEqual([]);
  expect(screen.queryByRole('button', { name: 'Clear the chosen files' })).toBeNull();
});

it.each([
  ['no categories held (never loaded, or only malformed answers)', [], ['Accounts']],
  ['the categories held', ['Billing', 'Others'], ['Billing', 'Others']],
])('offers in the category wheel %s', async (_, held, rows) => {
  const api = new ApiServices(new Auth());
  api.categories = held;
  renderInFrame(<SubmitTicketPage />, api);
  await settle();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Concern Category/ })));
  await settle();
  const wheels = document.querySelectorAll('ion-app ion-modal[aria-label="Concern Category"]');
  expect(wheels).toHaveLength(1);
  const options = [...(wheels[0]?.querySelectorAll('ion-picker-column-option') ?? [])];
  expect(options.map((option) => option.textContent)).toEqual(rows);
  // Holds in both cases: with Billing and Others held, the field still reads Accounts, which is no
  // row of that wheel, so opening it changes nothing.
  expect(screen.getByText('Accounts', { selector: '#submit-ticket-category-value' })).toBeTruthy();
});
