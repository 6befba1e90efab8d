/*
 * Checks which of two faces the hub's property area shows. The choice depends on the client id in
 * the session and not on the properties passed in, so the same two properties are given in each
 * test. The session user is set before rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { UserModel } from '../../models/UserModel';
import { setSessionUser } from '../../providers/auth/sessionValues';
import { PropertiesWidget } from './PropertiesWidget';
import { property, renderInFrame } from '../../test/propertyTestFrame';
import { cleanupScreen } from '../../test/cleanupScreen';

afterEach(async () => {
  await cleanupScreen();
  // The session user lives outside the rendered tree, so it would leak into the next test if it
  // were not emptied here.
  setSessionUser(UserModel.empty());
});

const properties = [
  property({ Branch_Name: 'Tollemere Sta. Niña, Laguna', Account_Number: '10012345' }),
  property({ Branch_Name: 'Tollemere Heights Antipolo', Account_Number: '10045678' }),
];

// Both rows must count as unlinked: an API user alone is not enough when its client id is ''.
it.each([
  ['no API user', {}],
  ['an empty client id', { apiUser: { clientID: '' } }],
])('a client with %s sees "Link Account" instead of the cards', (_, user) => {
  setSessionUser(UserModel.fromMap(user));
  const { pushed } = renderInFrame(<PropertiesWidget properties={properties} />);

  expect(screen.queryByText('Tollemere Heights Antipolo')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Link Account' }));
  expect(pushed()).toEqual(['/link-account-page']);
});

it('a linked client sees one card per property, in list order', async () => {
  setSessionUser(UserModel.fromMap({ apiUser: { clientID: 'C-0001' } }));
  renderInFrame(<PropertiesWidget properties={properties} />);

  // The carousel is loaded lazily, so the cards appear after the first render and have to be
  // awaited.
  const cards = await screen.findAllByRole('button');
  expect(cards.map((card) => card.querySelector('.property-card__name')?.textContent)).toEqual([
    'Tollemere Sta. Niña, Laguna',
    'Tollemere Heights Antipolo',
  ]);
  expect(screen.queryByRole('button', { name: 'Link Account' })).toBeNull();
});
