import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { AppIcon } from '../../widgets/AppIcon';
import { Chevron } from '../../widgets/Chevron';
import { ScreenModal } from '../../widgets/ScreenModal';
import {
  calendarOutline,
  chevronForward,
  documentTextOutline,
  pricetagOutline,
  resizeOutline,
} from 'ionicons/icons';
import { memo, useRef } from 'react';
import { config } from '../../config/config';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import type { PropertiesModel } from '../../models/PropertiesModel';
import { confirmRedirect } from '../../others/sheets/ModalMessage';
import { useCloseScreen } from '../../others/navigation/useCloseScreen';
import { useStatusBarAppearance } from '../../others/screen/useStatusBarAppearance';
import { PropertyImage } from '../../others/tables/property_images';
import { PDFViewPage } from './PDFViewPage';
import { PropertyMapCard } from './PropertyMapCard';
import { findPropertyBundle } from './findPropertyBundle';
import { monthlyAmortization } from './monthlyAmortization';
import { propertyAmortizationRoute } from '../../others/navigation/propertyRoutes';
import { useContractDocument } from './useContractDocument';
import './PropertyDetailsPage.css';
import { ServerText } from '../../widgets/ServerText';
import { withoutBidiControls } from '../../others/formats/withoutBidiControls';

/** A lot area of exactly this text means the unit is not sold by area (a niche, a vault). */
const NO_LOT_AREA = '0.00';

/**
 * The memo below compares this prop by reference. Passing the same object skips a render, so a
 * change made inside that object would not be drawn on its own account.
 */
export type PropertyDetailsPageProps = { readonly property: PropertiesModel };

/**
 * One property: its particulars, its map, and the ways on to its contract, schedule and payment.
 *
 * Memoised: the route around it renders again on every navigation, and this need not.
 */
export const PropertyDetailsPage = memo(function PropertyDetailsPage({
  property,
}: PropertyDetailsPageProps) {
  const { api } = useHolders();
  const amortizations = useHolder(api, (a) => a.propertyAmortizations);
  const context = useAppScreenContext();
  const contract = useContractDocument(context, property);
  const viewer = useRef<HTMLIonModalElement>(null);

  const bundle = findPropertyBundle(amortizations, property.Account_Number);
  const hasLotArea = property.Lot_Area !== NO_LOT_AREA;

  const goBack = useCloseScreen();
  // Light icons over the picture, as over the navy of the screens around it.
  useStatusBarAppearance('navy');

  return (
    <IonPage className="property-details fixed-text-scale">
      <IonContent scrollY={false}>
        <div className="property-details__stack">
          <img
            className="property-details__picture"
            src={PropertyImage.getImage(property.Inventory_type)}
            alt=""
          />
          <button
            type="button"
            className="property-details__back"
            aria-label="Back"
            onClick={goBack}
          >
            <Chevron direction="back" />
          </button>
          <div className="property-details__sheet">
            <h1 className="property-details__heading">Details</h1>
            <p className="property-details__line">
              Account Number: <ServerText>{property.Account_Number}</ServerText>
            </p>
            <div className="property-details__pair">
              <p className="property-details__line">
                Type: <ServerText>{property.Inventory_type}</ServerText>
              </p>
              <p className="property-details__line">
                Location: <ServerText>{property.Location}</ServerText>
              </p>
            </div>
            <div
              className={`property-details__figures property-details__figures--${hasLotArea ? 'spread' : 'centred'}`}
            >
              {hasLotArea && (
                <span className="property-details__figure">
                  <AppIcon icon={resizeOutline} aria-hidden="true" />
                  <ServerText>{property.Lot_Area}</ServerText> sqm
                </span>
              )}
              <span className="property-details__figure property-details__figure--price">
                <AppIcon icon={pricetagOutline} aria-hidden="true" />
                <span className="property-details__price">
                  <ServerText>{property.Price}</ServerText>
                </span>
              </span>
            </div>
            <PropertyMapCard location={property.location} />
            <button
              type="button"
              className="property-details__card"
              aria-busy={contract.loading}
              onClick={contract.request}
            >
              <AppIcon icon={documentTextOutline} aria-hidden="true" />
              <span className="property-details__card-text">Contract Details</span>
              {contract.loading ? (
                <IonSpinner
                  name="circular"
                  className="property-details__spinner"
                  aria-hidden="true"
                />
              ) : (
                <AppIcon icon={chevronForward} aria-hidden="true" />
              )}
            </button>
            <button
              type="button"
              className="property-details__card"
              onClick={() => context.navigate(propertyAmortizationRoute(property.Account_Number))}
            >
              <AppIcon icon={calendarOutline} aria-hidden="true" />
              <span className="property-details__card-text">Amortization Details</span>
              <AppIcon icon={chevronForward} aria-hidden="true" />
            </button>
            <hr className="property-details__divider" />
            <div className="property-details__payment">
              <p className="property-details__amount">
                <strong>Amortization:</strong>
                <span>{`PHP ${withoutBidiControls(monthlyAmortization(bundle))}/Month`}</span>
              </p>
              <button
                type="button"
                className="property-details__pay"
                onClick={() => void confirmRedirect(context, config.paymentPageUrl)}
              >
                Pay now
              </button>
            </div>
          </div>
        </div>
        <ScreenModal
          ref={viewer}
          isOpen={contract.viewerPath !== null}
          className="property-details__viewer"
          aria-label="Contract Details"
          onDidDismiss={contract.viewerClosed}
        >
          {contract.viewerPath !== null && (
            <PDFViewPage
              path={contract.viewerPath}
              onClose={() => void viewer.current?.dismiss()}
            />
          )}
        </ScreenModal>
      </IonContent>
    </IonPage>
  );
});
