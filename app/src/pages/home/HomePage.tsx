import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { config } from '../../config/config';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import { afterNextFrame } from '../../others/scheduling/afterNextFrame';
import { confirmRedirect } from '../../others/sheets/ModalMessage';
import { Auth } from '../../providers/auth/Auth';
import { HomeTab } from './HomeTab';
import { HubBottomArea } from './HubBottomArea';
import { HubTabBody } from './HubTabBody';
import { StoreUpdateDialog } from './StoreUpdateDialog';
import { hubHeights } from './hubHeights';
import { RESERVATION_LOGIN_PATH, type ServiceForm } from './servicesPanel';
import { useHubReloads } from './useHubReloads';
import { useHubTabs } from './useHubTabs';
import { useStoreUpdateOffer } from './useStoreUpdateOffer';
import './HomePage.css';

/** The hub of a signed-in client: four tabs behind the bottom bar, and the services panel. */
export function HomePage() {
  const { api, auth, profile } = useHolders();
  const user = useHolder(auth, () => Auth.user);
  const { fname, imageURL } = useHolder(profile, (p) => p.snapshot);
  const promotions = useHolder(api, (a) => a.promotions);
  const unread = useHolder(api, (a) => a.unreadMessages);
  const context = useAppScreenContext();
  const { selected, onTap } = useHubTabs(context);
  const reloads = useHubReloads(context);
  const update = useStoreUpdateOffer(context);
  const [panelOpen, setPanelOpen] = useState(false);
  const [heights, setHeights] = useState({ expanded: 500, panel: 500 });

  // Once, as the hub opens; the loads start in the task after its first frame, so that setting
  // up their requests is not part of drawing it.
  const opened = useRef(false);
  const { open } = reloads;
  const { check } = update;
  useEffect(() => {
    if (opened.current || !context.isMounted()) return;
    opened.current = true;
    onTap(0);
    afterNextFrame(() => {
      if (!context.isMounted()) return;
      void check();
      open();
    });
  }, [context, onTap, check, open]);

  // The panel's heights are measured as it opens: read while the hub's first frame was being
  // drawn, the screen height made the browser style the whole hub there and then.
  const togglePanel = (): void => {
    if (!panelOpen) setHeights(hubHeights(window.innerHeight));
    setPanelOpen((isOpen) => !isOpen);
  };

  const openService = (form: ServiceForm): void => {
    void confirmRedirect(context, config.serviceFormsUrl + form.path);
  };

  const home = (
    <HomeTab
      clientId={user.apiUser?.clientID ?? ''}
      fname={fname}
      imageURL={imageURL}
      unread={unread}
      propertiesLoading={reloads.propertiesLoading}
      newsLoading={reloads.newsLoading}
      promotions={promotions}
      onLoadProperties={() => void reloads.loadProperties()}
      onLinkAccount={() => context.navigate('/link-account-page')}
      onProfile={() => onTap(3)}
      onInbox={() => context.navigate('/inbox-page')}
      onReserve={() =>
        void confirmRedirect(context, config.reservationUrl + RESERVATION_LOGIN_PATH)
      }
      onViewAll={() => context.navigate('/promotions')}
      onRefresh={reloads.refresh}
    />
  );

  return (
    <IonPage className="hub">
      <HubTabBody selected={selected} home={home} />
      <HubBottomArea
        selected={selected}
        onTap={onTap}
        panelOpen={panelOpen}
        onToggle={togglePanel}
        expandedHeight={heights.expanded}
        panelHeight={heights.panel}
        onService={openService}
      />
      <StoreUpdateDialog isOpen={update.offered} />
    </IonPage>
  );
}
