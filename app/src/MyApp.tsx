import { IonApp, IonRouterOutlet } from '@ionic/react';
import { LockScreen } from './pages/lock/LockScreen';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useSyncExternalStore } from 'react';
import { Route, Routes, matchRoutes } from 'react-router-dom';
import { HoldersProvider, type Holders } from './holders';
import { SheetHost } from './others/sheets/SheetHost';
import { CONTACT_ROUTE_PATTERN } from './pages/contact/contactRoutes';
import { MESSAGE_DETAILS_PATH } from './others/navigation/messageRoutes';
import {
  PROPERTY_AMORTIZATION_PATH,
  PROPERTY_DETAILS_PATH,
} from './others/navigation/propertyRoutes';
import { LoginPage } from './pages/login/LoginPage';
import { CONCERN_DETAILS_PATH } from './pages/helpdesk/helpdeskRoutes';
import { TRANSACTION_HISTORY_PATH } from './others/navigation/transactionRoutes';
import { SplashPage } from './pages/splash/SplashPage';
import type { FrameState } from './providers/FrameState';
import { Hub } from './hubScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { AppNavigatorProvider, useAppNavigator } from './others/navigation/AppNavigator';
import { HardwareBackButton } from './others/navigation/HardwareBackButton';
import { useHolders } from './holders';
import { SizeConfig } from './others/screen/SizeConfig';
import { whenIdle } from './others/scheduling/whenIdle';
import { ROUTER_FUTURE } from './others/navigation/routerFuture';
import { RenderFailureHook } from './pages/recovery/RenderFailureHook';

// Set by the end-to-end run's build alone; every other build drops the hook.
const withTestHooks = import.meta.env.VITE_E2E_HOOKS === 'true';

// Screens past the first ones load when first opened.
const Properties = lazyScreen(() =>
  import('./pages/properties/PropertiesPage').then((m) => m.PropertiesPage),
);
const PropertyDetails = lazyScreen(() =>
  import('./pages/properties/propertyScreens').then((m) => m.PropertyDetailsRoute),
);
const PropertyAmortization = lazyScreen(() =>
  import('./pages/properties/propertyScreens').then((m) => m.PropertyAmortizationRoute),
);
const PaymentHistoryScreen = lazyScreen(() =>
  import('./pages/transactions/PaymentHistory').then((m) => m.PaymentHistory),
);
const TransactionHistory = lazyScreen(() =>
  import('./pages/transactions/TransactionHistoryRoute').then((m) => m.TransactionHistoryRoute),
);
const SubmitTicket = lazyScreen(() =>
  import('./pages/helpdesk/SubmitTicketPage').then((m) => m.SubmitTicketPage),
);
const ConcernDetails = lazyScreen(() =>
  import('./pages/helpdesk/ConcernDetailsRoute').then((m) => m.ConcernDetailsRoute),
);
const Promotions = lazyScreen(() =>
  import('./pages/content/PromotionsPage').then((m) => m.PromotionsPage),
);
const Inbox = lazyScreen(() => import('./pages/content/InboxPage').then((m) => m.InboxPage));
const MessageDetails = lazyScreen(() =>
  import('./pages/content/MessageDetailsRoute').then((m) => m.MessageDetailsRoute),
);
const Faq = lazyScreen(() => import('./pages/content/FAQPage').then((m) => m.FAQPage));
const LinkAccount = lazyScreen(() =>
  import('./pages/linkAccount/LinkAccountPage').then((m) => m.LinkAccountPage),
);
const ContactInformation = lazyScreen(() =>
  import('./pages/contact/ContactInformationRoute').then((m) => m.ContactInformationRoute),
);
const EmptyAmortizationDetails = lazyScreen(() =>
  import('./pages/properties/EmptyAmortizationDetails').then((m) => m.EmptyAmortizationDetails),
);

/** The screens whose code loads on first opening, by route. */
const lazyRoutes: readonly { readonly path: string; readonly screen: LazyScreen<object> }[] = [
  { path: '/home-page', screen: Hub },
  { path: '/properties', screen: Properties },
  { path: PROPERTY_DETAILS_PATH, screen: PropertyDetails },
  { path: PROPERTY_AMORTIZATION_PATH, screen: PropertyAmortization },
  { path: '/amortization-details', screen: EmptyAmortizationDetails },
  { path: '/payment-history', screen: PaymentHistoryScreen },
  { path: TRANSACTION_HISTORY_PATH, screen: TransactionHistory },
  { path: '/submit-ticket-page', screen: SubmitTicket },
  { path: CONCERN_DETAILS_PATH, screen: ConcernDetails },
  { path: '/promotions', screen: Promotions },
  { path: '/inbox-page', screen: Inbox },
  { path: MESSAGE_DETAILS_PATH, screen: MessageDetails },
  { path: '/FAQs', screen: Faq },
  { path: '/link-account-page', screen: LinkAccount },
  // "/Contact Information": its pattern takes any one-part name, so the router ranks it last.
  { path: CONTACT_ROUTE_PATTERN, screen: ContactInformation },
];

/** The screens the app starts on: the back button leaves the app from these. */
const FIRST_SCREEN_ROUTES = ['/', '/home-page', '/login-page'];

// Matched as the router matches, so a fixed route is never taken for the contact pattern.
const routeTable = [{ path: '/' }, { path: '/login-page' }, ...lazyRoutes];

/** The screen code an address still waits for, if any. */
function screenCodeFor(address: string): Promise<unknown> | undefined {
  const pathname = address.split(/[?#]/, 1)[0] ?? address;
  const match = matchRoutes(routeTable, pathname)?.at(-1)?.route;
  const screen = match && 'screen' in match ? match.screen : undefined;
  return screen && !screen.isLoaded() ? screen.preload() : undefined;
}

/** The first screen: the hub with a session, otherwise the restore's splash or the login screen. */
function FirstScreen({ frame }: { frame: FrameState }) {
  const screen = useSyncExternalStore(frame.subscribe, () => frame.screen);
  // The start-up draws the splash only once a restore has run for a while: a stored session is
  // being restored, and the hub's code comes meanwhile. A start without one fetches nothing.
  useEffect(() => {
    if (screen !== 'login') void Hub.preload();
  }, [screen]);
  if (screen === 'home') return <Hub.Screen />;
  if (screen === 'splash') return <SplashPage />;
  return <LoginPage />;
}

/**
 * Hands the session its way to the login screen: whatever ends the session, and whichever screen
 * is open, every open screen is replaced by the login screen.
 */
function LoginScreenOnSessionEnd() {
  const { auth } = useHolders();
  const navigator = useAppNavigator();
  useEffect(
    () => auth.setLoginScreen(() => navigator.push('/login-page', 'root', 'replace')),
    [auth, navigator],
  );
  return null;
}

/**
 * The app frame around the holders and the first screen's choice, both made at start-up for the
 * app's life: the sheets and the routes.
 */
export function MyApp({ holders, frame }: { holders: Holders; frame: FrameState }) {
  // The screen proportions are first read here, while the page is idle: read during a screen's
  // first render, the insets' style read would style that whole new screen there and then.
  useEffect(() => whenIdle(() => SizeConfig.init()), []);

  return (
    <IonApp>
      <HoldersProvider holders={holders}>
        <LockScreen />
        <SheetHost stack={holders.sheets}>
          <IonReactRouter future={ROUTER_FUTURE}>
            <AppNavigatorProvider prepare={screenCodeFor}>
              <LoginScreenOnSessionEnd />
              <HardwareBackButton
                hubRoute="/home-page"
                firstScreenRoutes={FIRST_SCREEN_ROUTES}
                isLocked={() => holders.lock.state.locked}
              />
              {withTestHooks ? <RenderFailureHook /> : null}
              <IonRouterOutlet>
                <Routes>
                  <Route path="/" element={<FirstScreen frame={frame} />} />
                  <Route path="/login-page" element={<LoginPage />} />
                  {lazyRoutes.map(({ path, screen }) => (
                    <Route key={path} path={path} element={<screen.Screen />} />
                  ))}
                </Routes>
              </IonRouterOutlet>
            </AppNavigatorProvider>
          </IonReactRouter>
        </SheetHost>
      </HoldersProvider>
    </IonApp>
  );
}
