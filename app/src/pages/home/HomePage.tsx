import { IonAlert, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '../../config/config';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import { collectSheets } from '../../others/sheets/collectSheets';
import { ModalMessage, confirmRedirect } from '../../others/sheets/ModalMessage';
import { debugLog } from '../../others/diagnostics/debugLog';
import { useStatusBarAppearance } from '../../others/screen/useStatusBarAppearance';
import { getPlatform } from '../../platform';
import type { ScreenContext } from '../../providers/ScreenContext';
import type { ApiServices } from '../../providers/api/ApiServices';
import { failureText, shownFailureText } from '../../providers/api/ApiError';
import { MY_PROPERTIES_PATH } from '../../providers/api/propertyCalls';
import { Auth } from '../../providers/auth/Auth';
import { HUB_TABS, HubBottomArea } from './HubBottomArea';
import { HomeTab } from './HomeTab';
import { hubHeights } from './hubHeights';
import { RESERVATION_LOGIN_PATH, type ServiceForm } from './servicesPanel';
import { isStoreVersionNewer } from './storeVersion';
import { HelpdeskPage } from '../helpdesk/HelpdeskPage';
import { PaymentPage } from '../payment/PaymentPage';
import { ProfilePage } from '../profile/ProfilePage';
import './HomePage.css';

export const LINK_REQUIRED_TEXT = 'Please link your account to access full features';
export const UPDATE_TITLE = 'App Update';
export const UPDATE_TEXT = 'New Update Available';
export const UPDATE_BUTTON = 'Update Now';

const clientIdNow = (): string => Auth.user.apiUser?.clientID ?? '';

/** Whether the store listing carries a newer version; false whenever the store cannot be asked. */
async function storeHasNewerVersion(): Promise<boolean> {
  const { appStore } = getPlatform();
  try {
    const [installed, store] = await Promise.all([
      appStore.installedVersion(),
      appStore.storeVersion(),
    ]);
    return isStoreVersionNewer(installed, store);
  } catch (error) {
    debugLog(`Version check: ${failureText(error)}`);
    return false;
  }
}

/** The content reloads the hub starts when it opens, in this order, none awaited. */
function openingReloads(api: ApiServices, context: ScreenContext): Promise<void>[] {
  return [
    api.broadcastMessagesReload(context),
    api.promotionsReload(context),
    api.concernCategoriesReload(context),
    // The FAQ screen shows its own failures when opened; here a failure only leaves it empty.
    api.faqsReload().catch((error: unknown) => debugLog(`FAQs: ${failureText(error)}`)),
  ];
}

/** The content reloads of a pull-to-refresh. */
function refreshReloads(api: ApiServices, context: ScreenContext): Promise<void>[] {
  return [
    api.promotionsReload(context),
    api.broadcastMessagesReload(context),
    api.concernCategoriesReload(context),
  ];
}

/** The hub of a signed-in client: four tabs behind the bottom bar, and the services panel. */
export function HomePage() {
  const { api, auth, profile } = useHolders();
  const user = useHolder(auth, () => Auth.user);
  const { fname, imageURL } = useHolder(profile, (p) => p.snapshot);
  const promotions = useHolder(api, (a) => a.promotions);
  const unread = useHolder(api, (a) => a.unreadMessages);
  const context = useAppScreenContext();
  const [selected, setSelected] = useState(0);
  const [propertiesLoading, setPropertiesLoading] = useState(false);
  const [newsLoading, setNewsLoading] = useState(true);
  const [panelOpen, setPanelOpen] = useState(false);
  const [heights, setHeights] = useState({ expanded: 500, panel: 500 });
  const [updateOffered, setUpdateOffered] = useState(false);
  const opened = useRef(false);
  const clientId = user.apiUser?.clientID ?? '';
  // Back from a screen over the hub, the bar follows the tab again; a tap sets it itself.
  useStatusBarAppearance(selected === 0 ? 'transparent' : 'navy');

  const _onTap = useCallback(
    (index: number): void => {
      if (!context.isMounted()) return;
      const { statusBar } = getPlatform();
      const linked = clientIdNow() !== '';
      if (!linked && (index === 1 || index === 2)) {
        void statusBar.setAppearance('transparent');
        ModalMessage.showErrorDialog(context, LINK_REQUIRED_TEXT);
        return;
      }
      void statusBar.setAppearance(index === 0 ? 'transparent' : 'navy');
      setSelected(index);
    },
    [context],
  );

  const _loadData = useCallback(
    async (sheets: ScreenContext = context): Promise<void> => {
      if (!context.isMounted()) return;
      setPropertiesLoading(true);
      try {
        await api.myProperties(sheets);
      } catch (error) {
        debugLog(`Error loading data: ${failureText(error)}`);
      }
      if (context.isMounted()) setPropertiesLoading(false);
    },
    [api, context],
  );

  const _checkVersion = useCallback(async (): Promise<void> => {
    const newer = await storeHasNewerVersion();
    if (newer && context.isMounted()) setUpdateOffered(true);
  }, [context]);

  // Reloads started together show their failures together: one sheet each, at most.
  const startTogether = useCallback(
    (start: (context: ScreenContext) => Promise<void>[]): Promise<void>[] => {
      const together = collectSheets(context);
      const reloads = start(together.context);
      void Promise.allSettled(reloads).then(together.release);
      return reloads;
    },
    [context],
  );

  // Pull-to-refresh. A client not linked waits for the reloads before the news shows again.
  const getProperties = (): void => {
    if (!context.isMounted()) return;
    setNewsLoading(true);
    const linked = clientIdNow() !== '';
    // Properties shown from kept answers are fetched again too, so the pull ends their banner.
    const keptProperties = MY_PROPERTIES_PATH in api.offline;
    const reloads = startTogether((together) => [
      ...refreshReloads(api, together),
      ...(keptProperties ? [api.myProperties(together)] : []),
    ]);
    if (linked) {
      setNewsLoading(false);
      return;
    }
    void Promise.allSettled(reloads).then(() => {
      if (context.isMounted()) setNewsLoading(false);
    });
  };

  // Once, after the first frame has been drawn.
  useEffect(() => {
    if (opened.current || !context.isMounted()) return;
    opened.current = true;
    _onTap(0);
    void _checkVersion();
    setHeights(hubHeights(window.innerHeight));
    profile.update();
    setNewsLoading(true);
    try {
      const together = collectSheets(context);
      const reloads = openingReloads(api, together.context);
      // Without a network the hub opens on the kept properties too, instead of an empty card;
      // their failure joins the opening ones' single sheet.
      void Promise.allSettled(reloads)
        .then(async () => {
          const offline = Object.keys(api.offline).length > 0;
          if (offline && api.properties.length === 0 && clientIdNow() !== '')
            await _loadData(together.context);
        })
        .finally(together.release);
    } catch (error) {
      ModalMessage.showErrorDialog(context, shownFailureText(error));
    }
    setNewsLoading(false);
  }, [api, profile, context, _onTap, _checkVersion, startTogether, _loadData]);

  const openService = (form: ServiceForm): void => {
    void confirmRedirect(context, config.serviceFormsUrl + form.path);
  };

  const tab = HUB_TABS[selected] ?? HUB_TABS[0];
  return (
    <IonPage className="hub">
      <div className="hub__body" key={selected} data-tab={tab.label}>
        {selected === 0 && (
          <HomeTab
            clientId={clientId}
            fname={fname}
            imageURL={imageURL}
            unread={unread}
            propertiesLoading={propertiesLoading}
            newsLoading={newsLoading}
            promotions={promotions}
            onLoadProperties={() => void _loadData()}
            onLinkAccount={() => context.navigate('/link-account-page')}
            onProfile={() => _onTap(3)}
            onInbox={() => context.navigate('/inbox-page')}
            onReserve={() =>
              void confirmRedirect(context, config.reservationUrl + RESERVATION_LOGIN_PATH)
            }
            onViewAll={() => context.navigate('/promotions')}
            onRefresh={getProperties}
          />
        )}
        {/* The helpdesk and payment screens bring their own title bars and scrolling content. */}
        {selected === 1 && (
          <>
            <h1 className="hub__tab-title">Helpdesk</h1>
            <HelpdeskPage />
          </>
        )}
        {selected === 2 && (
          <>
            <h1 className="hub__tab-title">Payment</h1>
            <PaymentPage />
          </>
        )}
        {selected === 3 && <ProfilePage />}
      </div>
      <HubBottomArea
        selected={selected}
        onTap={_onTap}
        panelOpen={panelOpen}
        onToggle={() => setPanelOpen((open) => !open)}
        expandedHeight={heights.expanded}
        panelHeight={heights.panel}
        onService={openService}
      />
      <IonAlert
        isOpen={updateOffered}
        header={UPDATE_TITLE}
        message={UPDATE_TEXT}
        backdropDismiss={false}
        buttons={[
          {
            text: UPDATE_BUTTON,
            // The listing opens and the dialog stays: the client is expected to update.
            handler: () => {
              void getPlatform().appStore.openStoreListing();
              return false;
            },
          },
        ]}
      />
    </IonPage>
  );
}
