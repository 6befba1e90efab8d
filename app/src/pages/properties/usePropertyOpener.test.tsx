import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { PropertiesModel } from '../../models/PropertiesModel';
import { PropertyCardWidget } from './PropertyCardWidget';
import { PropertyListTileWidget } from './PropertyListTileWidget';
import { deferred, property, renderInFrame } from '../../test/propertyTestFrame';
import { cleanupScreen } from '../../test/cleanupScreen';

afterEach(async () => {
  await cleanupScreen();
  vi.restoreAllMocks();
});

type Widget = (props: { property: PropertiesModel }) => React.ReactNode;

const widgets: [string, Widget][] = [
  ['card', PropertyCardWidget],
  ['list entry', PropertyListTileWidget],
];

const first = property({
  Branch_Name: 'PEÑAFRANCIA GARDENS, NAGA CITY',
  Account_Number: '10034567',
  Is_Restructured: 'YES',
  location: { longhitude: '13.6218', latitude: '123.1948', company_code: 'TMBC' },
});
const second = property({ Branch_Name: 'Tollemere Heights Antipolo', Account_Number: '10045678' });

/**
 * Matches a part of the accessible name, which the button gets from all the texts inside it.
 */
const button = (name: string): HTMLElement =>
  screen.getByRole('button', { name: new RegExp(name) });

/** A tap whose load settles at once; its updates land before the test goes on. */
const tapAndSettle = (name: string): Promise<void> =>
  act(async () => void fireEvent.click(button(name)));

describe.each(widgets)('a property %s', (_, Widget) => {
  it('loads the schedules once, ignoring taps meanwhile, then opens the details', async () => {
    const load = deferred<undefined>();
    const { api, pushed } = renderInFrame(<Widget property={first} />);
    const reload = vi.spyOn(api, 'amortizationsReload').mockReturnValue(load.promise);

    fireEvent.click(button('PEÑAFRANCIA'));
    fireEvent.click(button('PEÑAFRANCIA'));

    expect(reload).toHaveBeenCalledOnce();
    // The screen context comes first and is left out; the account number, company code and
    // restructuring marker follow.
    expect(reload.mock.calls[0]?.slice(1)).toEqual(['10034567', 'TMBC', 'YES']);
    expect(button('PEÑAFRANCIA').getAttribute('aria-busy')).toBe('true');
    expect(pushed()).toEqual([]);

    await act(async () => load.resolve(undefined));

    expect(pushed()).toEqual(['/property-details/10034567']);
    expect(button('PEÑAFRANCIA').getAttribute('aria-busy')).toBe('false');
    // The mocked promise is already resolved, so this load ends at once. A second call shows that
    // both flags were released after the first.
    await tapAndSettle('PEÑAFRANCIA');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('stays on the screen and takes taps again when the load fails', async () => {
    const { api, pushed } = renderInFrame(<Widget property={first} />);
    const reload = vi.spyOn(api, 'amortizationsReload').mockRejectedValue(new Error('lost'));

    fireEvent.click(button('PEÑAFRANCIA'));
    // The flags are cleared in the catch, after the rejection has been delivered, hence the wait.
    await waitFor(() => expect(button('PEÑAFRANCIA').getAttribute('aria-busy')).toBe('false'));

    expect(pushed()).toEqual([]);
    await tapAndSettle('PEÑAFRANCIA');
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

it('ignores a tap on another property, card or list entry, while one property loads', async () => {
  const load = deferred<undefined>();
  const { api, pushed } = renderInFrame(
    <>
      <PropertyCardWidget property={first} />
      <PropertyListTileWidget property={second} />
    </>,
  );
  const reload = vi.spyOn(api, 'amortizationsReload').mockReturnValue(load.promise);

  fireEvent.click(button('PEÑAFRANCIA'));
  fireEvent.click(button('Antipolo'));

  expect(reload).toHaveBeenCalledOnce();
  // The shared flag stops this tap before the entry's own busy state is set, so only the loading
  // card looks busy.
  expect(button('Antipolo').getAttribute('aria-busy')).toBe('false');

  await act(async () => load.resolve(undefined));
  await tapAndSettle('Antipolo');

  expect(reload).toHaveBeenCalledTimes(2);
  expect(reload.mock.calls[1]?.[1]).toBe('10045678');
  expect(pushed()).toEqual(['/property-details/10034567', '/property-details/10045678']);
});
