import { screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { ApiServices } from '../../providers/api/ApiServices';
import { property, renderInFrame } from '../../test/propertyTestFrame';
import {
  PROPERTY_DETAILS_PATH,
  propertyDetailsRoute,
} from '../../others/navigation/propertyRoutes';
import { PropertyDetailsRoute } from './PropertyDetailsRoute';
import { Auth } from '../../providers/auth/Auth';
import { ROUTER_FUTURE } from '../../others/navigation/routerFuture';
import { cleanupScreen } from '../../test/cleanupScreen';

vi.mock('./PropertyMap', () => ({ PropertyMap: () => null }));

afterEach(cleanupScreen);

function openRoute(accountNumber: string): void {
  const api = new ApiServices(new Auth());
  api.properties = [
    property({ Account_Number: '', Location: 'Niche without an account' }),
    property({ Account_Number: 'A/7 #2', Location: 'Block 3 Lot 9' }),
  ];
  renderInFrame(
    <MemoryRouter future={ROUTER_FUTURE} initialEntries={[propertyDetailsRoute(accountNumber)]}>
      <Routes>
        <Route path={PROPERTY_DETAILS_PATH} element={<PropertyDetailsRoute />} />
      </Routes>
    </MemoryRouter>,
    api,
  );
}

// Unescaped, the slash in 'A/7 #2' would split the path and the # would start a fragment. The
// empty number must still reach the route and match.
it.each([
  ['an account number that needs escaping', 'A/7 #2', 'Location: Block 3 Lot 9'],
  ['an empty account number', '', 'Location: Niche without an account'],
])('opens the details of the property with %s', (_, accountNumber, location) => {
  openRoute(accountNumber);
  // The location line reads as one text, its server part drawn in an isolate of its own.
  const line = (_: string, element: Element | null) =>
    element?.tagName === 'P' && element.textContent === location;
  expect(screen.getByText(line)).toBeTruthy();
});

it('shows an empty frame for an account that is not held', () => {
  openRoute('99999999');
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Details');
  // The heading remains, but no other property's particulars may fill the screen.
  expect(screen.queryByText(/^Location:/)).toBeNull();
});
