/*
 * Checks the property details page card by card: map, contract, figures, status bar, monthly
 * amount and the two ways onward to payment and schedule. The map and the PDF viewer are mocked to
 * print the props they receive, so the tests can assert on the coordinates and file path passed
 * down. API calls are spied on the instance that `renderInFrame` returns or is given. The contract
 * tests are about timing: when a tap may send a request and when it must not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import { AmortizationRegularModel } from '../../models/AmortizationRegularModel';
import { AmortizationRestructuredModel } from '../../models/AmortizationRestructuredModel';
import { config } from '../../config/config';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { ApiServices } from '../../providers/api/ApiServices';
import { cleanupScreen } from '../../test/cleanupScreen';
import { deferred, property, renderInFrame } from '../../test/propertyTestFrame';
import { PropertyDetailsPage } from './PropertyDetailsPage';
import { Auth } from '../../providers/auth/Auth';

// Stand-ins for the two heavy screens' parts: what reaches them is what is checked here.
vi.mock('./PropertyMap', () => ({
  // Prints the centre as numbers, so '14.5860' in the data appears as 14.586 once the page has
  // converted it.
  PropertyMap: ({ centre }: { centre: { lat: number; lng: number } }) => (
    <p>{`map at ${centre.lat}, ${centre.lng}`}</p>
  ),
}));
// Shows the path in its label and closes on a click, which gives the tests a way to end the
// viewing.
vi.mock('./PDFViewPage', () => ({
  PDFViewPage: ({ path, onClose }: { path: string; onClose: () => void }) => (
    <button type="button" onClick={onClose}>{`close ${path}`}</button>
  ),
}));

afterEach(async () => {
  await cleanupScreen();
  vi.restoreAllMocks();
});

/**
 * Looks the button up anew on each call, so the attributes checked are those of the current
 * render.
 */
const contractCard = (): HTMLElement => screen.getByRole('button', { name: /Contract Details/ });

describe('the map card', () => {
  // The data holds the two values under each other's names: `longhitude` '14.5860' becomes the
  // latitude and `latitude` '121.1760' the longitude.
  it('centres on the crossed reading of the coordinates', async () => {
    renderInFrame(
      <PropertyDetailsPage
        property={property({
          location: { longhitude: '14.5860', latitude: '121.1760', company_code: 'TMPI' },
        })}
      />,
    );
    const card = screen.getByRole('region', { name: 'Property map' });
    expect(await within(card).findByText('map at 14.586, 121.176')).toBeTruthy();
  });

  // The out of range row follows from the same crossing: `longhitude` '121.1760' is read as a
  // latitude, and latitudes end at 90. A half given pair must not fall back to 0 for the empty
  // side.
  it.each([
    ['empty', '', ''],
    ['not numbers', 'north', 'east'],
    ['half given', '14.5860', ''],
    ['out of range', '121.1760', '14.5860'],
  ])('shows a plain placeholder when the coordinates are %s', (_, longhitude, latitude) => {
    renderInFrame(
      <PropertyDetailsPage
        property={property({ location: { longhitude, latitude, company_code: 'TMPI' } })}
      />,
    );
    const card = screen.getByRole('region', { name: 'Property map' });
    expect(card.textContent).toBe('Map not available for this property');
  });
});

describe('the contract card', () => {
  it('sends one request for a double tap and takes a new one once the viewer closes', async () => {
    // Held open by hand, so the second tap surely lands while the first request is still running.
    const first = deferred<string | undefined>();
    const { api } = renderInFrame(
      <PropertyDetailsPage property={property({ Inventory_type: 'Columbarium Niche' })} />,
    );
    const contract = vi
      .spyOn(api, 'contractDetails')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(undefined);

    fireEvent.click(contractCard());
    fireEvent.click(contractCard());
    expect(contract).toHaveBeenCalledOnce();
    // The first argument is left out of the comparison; the other two are the account number and
    // the short code 'Col', which goes with the inventory type 'Columbarium Niche'.
    expect(contract.mock.calls[0]?.slice(1)).toEqual(['10012345', 'Col']);
    expect(contractCard().getAttribute('aria-busy')).toBe('true');

    // Resolving inside `act` lets the page handle the path before the viewer is looked for.
    await act(async () => first.resolve('/docs/10012345-Col.pdf'));
    const close = await screen.findByRole('button', { name: 'close /docs/10012345-Col.pdf' });
    // While the document is open the contract is not asked for again.
    fireEvent.click(contractCard());
    // The request has already finished here, so it is the open viewer that holds the tap back.
    expect(contract).toHaveBeenCalledOnce();

    fireEvent.click(close);
    // The card must be released before the next tap, or that tap would be swallowed like the
    // earlier ones.
    await waitFor(() => expect(contractCard().getAttribute('aria-busy')).toBe('false'));
    await act(async () => void fireEvent.click(contractCard()));
    expect(contract).toHaveBeenCalledTimes(2);
  });

  // An `undefined` result opens no viewer, so no closing will follow to release the card; it has
  // to be free as soon as the request ends.
  it('takes a new request after one that brought no document', async () => {
    const { api } = renderInFrame(<PropertyDetailsPage property={property()} />);
    const contract = vi.spyOn(api, 'contractDetails').mockResolvedValue(undefined);

    await act(async () => void fireEvent.click(contractCard()));
    expect(contractCard().getAttribute('aria-busy')).toBe('false');
    await act(async () => void fireEvent.click(contractCard()));

    expect(contract).toHaveBeenCalledTimes(2);
    expect(contract.mock.calls[0]?.slice(1)).toEqual(['10012345', 'PA']);
    expect(screen.queryByRole('button', { name: /^close/ })).toBeNull();
  });
});

// A lot area of '0.00' drops its figure altogether, and the price left alone is centred; with
// '2.50' the two figures are spread across the line.
it.each([
  ['2.50', ['2.50 sqm', '420,000.00'], 'spread'],
  ['0.00', ['420,000.00'], 'centred'],
])('a lot area of %s shows %j', (Lot_Area, figures, layout) => {
  renderInFrame(<PropertyDetailsPage property={property({ Lot_Area })} />);
  const line = document.querySelector('.property-details__figures');
  expect([...(line?.children ?? [])].map((figure) => figure.textContent)).toEqual(figures);
  expect(line?.classList).toContain(`property-details__figures--${layout}`);
});

it('gives the status bar light icons over its picture', () => {
  const platform = createFakePlatform();
  setPlatform(platform);
  renderInFrame(<PropertyDetailsPage property={property()} />);
  expect(platform.statusBar.appearances).toEqual(['navy']);
});

// The bundle carries the property's account number and two rows with different amounts. The
// 9,120.45 of the 'Amortization' row must be shown, not the 7,350.00 of the 'Downpayment' row that
// comes first.
it("shows the monthly amount of the property's own bundle", () => {
  const api = new ApiServices(new Auth());
  api.propertyAmortizations = [
    new PropertiesAmortizationModel({
      accountNumber: '10012345',
      isRestructured: 'NO',
      regular: AmortizationRegularModel.fromMap({
        Lin1: [
          { Payment_Category: 'Downpayment', Downpayment_Monthly_Amortization: '7,350.00' },
          { Payment_Category: 'Amortization', Downpayment_Monthly_Amortization: '9,120.45' },
        ],
      }),
      restructured: AmortizationRestructuredModel.empty(),
    }),
  ];
  renderInFrame(<PropertyDetailsPage property={property()} />, api);
  expect(screen.getByText('PHP 9,120.45/Month')).toBeTruthy();
});

// The address is taken from the config, so the test holds for whichever payment page is set there.
it('"Pay now" asks before opening the payment page', async () => {
  renderInFrame(<PropertyDetailsPage property={property()} />);
  fireEvent.click(screen.getByRole('button', { name: 'Pay now' }));
  expect(
    await screen.findByText(`This will redirect you to ${config.paymentPageUrl}`),
  ).toBeTruthy();
});

// The account number is part of the route, which is how the schedule screen knows whose bundle to
// look up.
it('"Amortization Details" opens the schedule of this property', () => {
  const { pushed } = renderInFrame(<PropertyDetailsPage property={property()} />);
  fireEvent.click(screen.getByRole('button', { name: /Amortization Details/ }));
  expect(pushed()).toEqual(['/property-amortization/10012345']);
});
