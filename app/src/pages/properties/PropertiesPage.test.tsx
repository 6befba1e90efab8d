/*
 * Covers the list page with a real `ApiServices` whose `properties` field the tests fill directly.
 * The page has two ways to pick up a new list, and each has its own test: its own redraw after a
 * pull, and the holder's announcement. What is listed is read back from the branch names in the
 * tiles.
 */
import { act, screen } from '@testing-library/react';
import { ApiServices } from '../../providers/api/ApiServices';
import { property, renderInFrame } from '../../test/propertyTestFrame';
import { PropertiesPage } from './PropertiesPage';
import { Auth } from '../../providers/auth/Auth';
import { pullToRefresh } from '../../test/pullToRefresh';
import { cleanupScreen } from '../../test/cleanupScreen';

afterEach(async () => {
  await cleanupScreen();
  vi.restoreAllMocks();
});

/**
 * The ñ and Ñ in these names must come through to the screen unchanged.
 */
const naga = property({ Branch_Name: 'PEÑAFRANCIA GARDENS, NAGA CITY', Account_Number: '1' });
const antipolo = property({ Branch_Name: 'Tollemere Heights Antipolo', Account_Number: '2' });
const laguna = property({ Branch_Name: 'Tollemere Sta. Niña, Laguna', Account_Number: '3' });

/**
 * An entry whose tile has no name element yields `undefined` and does not vanish, so the
 * comparisons also catch a tile that failed to draw its name.
 */
const shownBranches = (): (string | null | undefined)[] =>
  screen
    .queryAllByRole('listitem')
    .map((entry) => entry.querySelector('.property-tile__name')?.textContent);

function renderPage() {
  const api = new ApiServices(new Auth());
  // Set before rendering, so the first draw already has an entry and no announcement is needed.
  api.properties = [naga];
  renderInFrame(<PropertiesPage />, api);
  return api;
}

it('is titled "My Properties" and lists the held properties', () => {
  renderPage();
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('My Properties');
  expect(shownBranches()).toEqual(['PEÑAFRANCIA GARDENS, NAGA CITY']);
});

it('pulling down fetches the list again and shows it in the order received', async () => {
  const api = renderPage();
  // The request replaces the list without announcing it, as the holder does.
  const reload = vi.spyOn(api, 'myProperties').mockImplementation(async () => {
    api.properties = [laguna, antipolo];
  });
  const complete = await pullToRefresh();

  expect(reload).toHaveBeenCalledOnce();
  // The refresher's spinner ends only when `complete` is called, so the page has to call it for
  // each pull.
  expect(complete).toHaveBeenCalledOnce();
  expect(shownBranches()).toEqual(['Tollemere Sta. Niña, Laguna', 'Tollemere Heights Antipolo']);
});

it('follows the holder when it announces a change, down to an empty list', () => {
  const api = renderPage();
  // Assigning the field alone would change nothing on screen; the announcement makes the page read
  // it again, and `act` lets that redraw finish before the checks.
  act(() => {
    api.properties = [];
    api.notifyListeners();
  });
  expect(shownBranches()).toEqual([]);
  // The list element itself must remain when there are no entries, just without any text.
  expect(screen.getByRole('list').textContent).toBe('');
});
