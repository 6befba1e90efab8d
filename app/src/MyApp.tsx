import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Route, Routes } from 'react-router-dom';
import { config } from './config/config';
import { startFrameMessaging } from './frameMessaging';
import { HoldersProvider, type Holders } from './holders';
import { SheetHost } from './others/SheetHost';
import {
  CONTACT_ROUTE_PATTERN,
  ContactInformationRoute,
} from './pages/contact/ContactInformationRoute';
import { HomePage } from './pages/HomePage';
import { LinkAccountPage } from './pages/LinkAccountPage';
import { AmortizationDetailsPage } from './pages/AmortizationDetailsPage';
import { PendingScreen } from './pages/PendingScreen';
import { PropertiesPage } from './pages/PropertiesPage';
import { PropertyAmortizationRoute } from './pages/properties/PropertyAmortizationRoute';
import { PropertyDetailsRoute } from './pages/properties/PropertyDetailsRoute';
import {
  PROPERTY_AMORTIZATION_PATH,
  PROPERTY_DETAILS_PATH,
} from './pages/properties/propertyRoutes';
import { PropertiesAmortizationModel } from './models/PropertiesAmortizationModel';
import { LoginPage } from './pages/LoginPage';
import { SplashPage } from './pages/SplashPage';
import { FrameState } from './providers/FrameState';
import { ProfileServices } from './providers/ProfileServices';
import { PropertyState } from './providers/PropertyState';
import { ApiServices } from './providers/api/ApiServices';
import { Auth } from './providers/auth/Auth';

function createHolders(): Holders {
  return {
    auth: new Auth(),
    api: new ApiServices(),
    profile: new ProfileServices(),
    property: new PropertyState(),
  };
}

/** The first screen: the hub with a session, otherwise the restore's splash or the login screen. */
function FirstScreen({ frame }: { frame: FrameState }) {
  const screen = useSyncExternalStore(frame.subscribe, () => frame.screen);
  if (screen === 'home') return <HomePage />;
  if (screen === 'splash') return <SplashPage />;
  return <LoginPage />;
}

/** Named routes; screens not built yet stand behind their names already. */
const pendingRoutes: [string, string][] = [
  ['/promotions', 'Promotions'],
  ['/inbox-page', 'Inbox'],
  ['/submit-ticket-page', 'Submit Ticket'],
  ['/payment-history', 'Payment History'],
  ['/FAQs', 'FAQs'],
  ['/transaction-history-page', 'Transaction History'],
];

/** The app frame: one instance of each holder for the app's life, the sheets and the routes. */
export function MyApp() {
  const [holders] = useState(createHolders);
  const [frame] = useState(() => new FrameState(holders.auth, config.restoreRetryMs));

  useEffect(() => {
    startFrameMessaging();
    frame.start();
    return () => frame.dispose();
  }, [frame]);

  return (
    <IonApp>
      <HoldersProvider holders={holders}>
        <SheetHost>
          <IonReactRouter>
            <IonRouterOutlet>
              <Routes>
                <Route path="/" element={<FirstScreen frame={frame} />} />
                <Route path="/login-page" element={<LoginPage />} />
                <Route path="/home-page" element={<HomePage />} />
                <Route path="/properties" element={<PropertiesPage />} />
                <Route path={PROPERTY_DETAILS_PATH} element={<PropertyDetailsRoute />} />
                <Route path={PROPERTY_AMORTIZATION_PATH} element={<PropertyAmortizationRoute />} />
                <Route
                  path="/amortization-details"
                  element={
                    <AmortizationDetailsPage amortization={PropertiesAmortizationModel.empty()} />
                  }
                />
                <Route path="/link-account-page" element={<LinkAccountPage />} />
                {pendingRoutes.map(([path, title]) => (
                  <Route key={path} path={path} element={<PendingScreen title={title} />} />
                ))}
                {/* "/Contact Information"; last, since its pattern takes any one-part name. */}
                <Route path={CONTACT_ROUTE_PATTERN} element={<ContactInformationRoute />} />
              </Routes>
            </IonRouterOutlet>
          </IonReactRouter>
        </SheetHost>
      </HoldersProvider>
    </IonApp>
  );
}
