import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Route, Routes } from 'react-router-dom';
import { config } from './config/config';
import { startFrameMessaging } from './frameMessaging';
import { HoldersProvider, type Holders } from './holders';
import { SheetHost } from './others/SheetHost';
import { CONTACT_ROUTE_PATTERN } from './pages/contact/contactRoutes';
import { MESSAGE_DETAILS_PATH } from './pages/content/messageRoutes';
import {
  PROPERTY_AMORTIZATION_PATH,
  PROPERTY_DETAILS_PATH,
} from './pages/properties/propertyRoutes';
import { LoginPage } from './pages/LoginPage';
import { CONCERN_DETAILS_PATH } from './pages/helpdesk/helpdeskRoutes';
import { TRANSACTION_HISTORY_PATH } from './pages/transactions/transactionRoutes';
import { SplashPage } from './pages/SplashPage';
import { FrameState } from './providers/FrameState';
import { ProfileServices } from './providers/ProfileServices';
import { PropertyState } from './providers/PropertyState';
import { ApiServices } from './providers/api/ApiServices';
import { Auth } from './providers/auth/Auth';
import { Hub } from './hubScreen';
import { lazyScreen } from './lazyScreen';
import { AppNavigatorProvider } from './others/AppNavigator';

// Screens past the first ones load when first opened.
const Properties = lazyScreen(() => import('./pages/PropertiesPage').then((m) => m.PropertiesPage));
const PropertyDetails = lazyScreen(() =>
  import('./pages/properties/propertyScreens').then((m) => m.PropertyDetailsRoute),
);
const PropertyAmortization = lazyScreen(() =>
  import('./pages/properties/propertyScreens').then((m) => m.PropertyAmortizationRoute),
);
const PaymentHistoryScreen = lazyScreen(() =>
  import('./pages/PaymentHistory').then((m) => m.PaymentHistory),
);
const TransactionHistory = lazyScreen(() =>
  import('./pages/transactions/TransactionHistoryRoute').then((m) => m.TransactionHistoryRoute),
);
const SubmitTicket = lazyScreen(() =>
  import('./pages/SubmitTicketPage').then((m) => m.SubmitTicketPage),
);
const ConcernDetails = lazyScreen(() =>
  import('./pages/helpdesk/ConcernDetailsRoute').then((m) => m.ConcernDetailsRoute),
);
const Promotions = lazyScreen(() => import('./pages/PromotionsPage').then((m) => m.PromotionsPage));
const Inbox = lazyScreen(() => import('./pages/InboxPage').then((m) => m.InboxPage));
const MessageDetails = lazyScreen(() =>
  import('./pages/content/MessageDetailsRoute').then((m) => m.MessageDetailsRoute),
);
const Faq = lazyScreen(() => import('./pages/FAQPage').then((m) => m.FAQPage));
const LinkAccount = lazyScreen(() =>
  import('./pages/LinkAccountPage').then((m) => m.LinkAccountPage),
);
const ContactInformation = lazyScreen(() =>
  import('./pages/contact/ContactInformationRoute').then((m) => m.ContactInformationRoute),
);
const EmptyAmortizationDetails = lazyScreen(() =>
  import('./pages/properties/EmptyAmortizationDetails').then((m) => m.EmptyAmortizationDetails),
);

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
  // A splash that stays means a stored session is being restored: the hub's code comes
  // meanwhile. Every start begins on the splash, so a short one (no session) fetches nothing.
  useEffect(() => {
    if (screen === 'home') void Hub.preload();
    if (screen !== 'splash') return undefined;
    const timer = setTimeout(() => void Hub.preload(), 300);
    return () => clearTimeout(timer);
  }, [screen]);
  if (screen === 'home') return <Hub.Screen />;
  if (screen === 'splash') return <SplashPage />;
  return <LoginPage />;
}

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
            <AppNavigatorProvider>
              <IonRouterOutlet>
                <Routes>
                  <Route path="/" element={<FirstScreen frame={frame} />} />
                  <Route path="/login-page" element={<LoginPage />} />
                  <Route path="/home-page" element={<Hub.Screen />} />
                  <Route path="/properties" element={<Properties.Screen />} />
                  <Route path={PROPERTY_DETAILS_PATH} element={<PropertyDetails.Screen />} />
                  <Route
                    path={PROPERTY_AMORTIZATION_PATH}
                    element={<PropertyAmortization.Screen />}
                  />
                  <Route
                    path="/amortization-details"
                    element={<EmptyAmortizationDetails.Screen />}
                  />
                  <Route path="/payment-history" element={<PaymentHistoryScreen.Screen />} />
                  <Route path={TRANSACTION_HISTORY_PATH} element={<TransactionHistory.Screen />} />
                  <Route path="/submit-ticket-page" element={<SubmitTicket.Screen />} />
                  <Route path={CONCERN_DETAILS_PATH} element={<ConcernDetails.Screen />} />
                  <Route path="/promotions" element={<Promotions.Screen />} />
                  <Route path="/inbox-page" element={<Inbox.Screen />} />
                  <Route path={MESSAGE_DETAILS_PATH} element={<MessageDetails.Screen />} />
                  <Route path="/FAQs" element={<Faq.Screen />} />
                  <Route path="/link-account-page" element={<LinkAccount.Screen />} />
                  {/* "/Contact Information"; last, since its pattern takes any one-part name. */}
                  <Route path={CONTACT_ROUTE_PATTERN} element={<ContactInformation.Screen />} />
                </Routes>
              </IonRouterOutlet>
            </AppNavigatorProvider>
          </IonReactRouter>
        </SheetHost>
      </HoldersProvider>
    </IonApp>
  );
}
