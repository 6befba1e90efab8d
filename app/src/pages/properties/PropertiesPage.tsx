import { IonRefresher, IonRefresherContent } from '../../others/elements/IonRefresher';
import type { RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import { debugLog } from '../../others/diagnostics/debugLog';
import { failureText } from '../../providers/api/ApiError';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { PropertyListTileWidget } from './PropertyListTileWidget';
import './PropertiesPage.css';
import { OfflineBanner } from '../common/OfflineBanner';

const PROPERTIES_READS = ['properties'];

export const PROPERTIES_TITLE = 'My Properties';

/** Every property of the client, one entry each, refreshed by pulling the list down. */
export function PropertiesPage() {
  const { api } = useHolders();
  const properties = useHolder(api, (a) => a.properties);
  const context = useAppScreenContext();
  // The property request announces nothing, so the screen draws again itself once it is done.
  const [, setRefreshes] = useState(0);

  const refresh = async (event: RefresherCustomEvent): Promise<void> => {
    try {
      await api.myProperties(context);
    } catch (error) {
      // The request shows its own failures; this is only a failure of the screen's own step.
      debugLog('error: ' + failureText(error));
    } finally {
      event.detail.complete();
      if (context.isMounted()) setRefreshes((count) => count + 1);
    }
  };

  // Listened to on the element itself: the wrapper's event props are bound only by its browser
  // build, and the server build that Node test runs load would leave the pull unanswered.
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const listener = (event: Event): void =>
      void latestRefresh.current(event as RefresherCustomEvent);
    element.addEventListener('ionRefresh', listener);
    return () => element.removeEventListener('ionRefresh', listener);
  }, []);

  return (
    <PageTemplateWithBack title={PROPERTIES_TITLE}>
      <div className="properties-page">
        <IonRefresher ref={refresher} slot="fixed" className="properties-page__refresher">
          <IonRefresherContent />
        </IonRefresher>
        <OfflineBanner reads={PROPERTIES_READS} />
        {/* The list scrolls inside the frame's body; the class tells the refresher to watch it. */}
        <div className="properties-page__scroll ion-content-scroll-host">
          <ul className="properties-page__list">
            {properties.map((property, index) => (
              <li key={`${index}:${property.Account_Number}`} className="properties-page__entry">
                <PropertyListTileWidget property={property} />
              </li>
            ))}
          </ul>
        </div>
      </div>
    </PageTemplateWithBack>
  );
}
