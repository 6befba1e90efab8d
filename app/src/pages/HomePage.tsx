import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { headset, home, person, wallet } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAppScreenContext, useHolders } from '../holders';
import { ModalMessage } from '../others/ModalMessage';
import { debugLog } from '../others/debugLog';
import { failureText } from '../providers/api/ApiError';
import { HomePropertiesCard } from '../widgets/HomePropertiesCard';
import { PaymentPage } from './PaymentPage';
import { HelpdeskPage } from './HelpdeskPage';
import { Auth } from '../providers/auth/Auth';
import './HomePage.css';

export const LINK_REQUIRED_TEXT = 'Please link your account to access full features';

const tabs = [
  { label: 'Home', icon: home },
  { label: 'Helpdesk', icon: headset },
  { label: 'Payment', icon: wallet },
  { label: 'Profile', icon: person },
] as const;

/** The hub of a signed-in client: four tabs behind the bottom bar. */
export function HomePage() {
  const { api, profile } = useHolders('auth', 'api', 'profile');
  const context = useAppScreenContext();
  const [selected, setSelected] = useState(0);
  const opened = useRef(false);
  const [propertiesLoading, setPropertiesLoading] = useState(false);

  const _loadData = async (): Promise<void> => {
    if (!context.isMounted()) return;
    setPropertiesLoading(true);
    try {
      await api.myProperties(context);
    } catch (error) {
      debugLog(`Error loading data: ${failureText(error)}`);
    }
    if (context.isMounted()) setPropertiesLoading(false);
  };

  // Once, after the first frame: publish the profile the session copied, then start the
  // reloads the hub needs for everyone without waiting for them.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    profile.update();
    void api.concernCategoriesReload(context);
  }, [api, profile, context]);

  const _onTap = (index: number): void => {
    if (!context.isMounted()) return;
    const linked = (Auth.user.apiUser?.clientID ?? '') !== '';
    if (!linked && (index === 1 || index === 2)) {
      ModalMessage.showErrorDialog(context, LINK_REQUIRED_TEXT);
      return;
    }
    setSelected(index);
  };

  const tab = tabs[selected] ?? tabs[0];
  return (
    <IonPage>
      <IonContent className="ion-padding">
        {/* Each tab's screen starts afresh when selected; their content arrives with its area. */}
        <section key={selected} aria-label={tab.label}>
          <h1 className={selected <= 2 ? 'home-tab-title--hidden' : undefined}>{tab.label}</h1>
          {selected === 0 && (
            <HomePropertiesCard
              loading={propertiesLoading}
              onLoad={() => void _loadData()}
              onLinkAccount={() => context.navigate('/link-account-page')}
            />
          )}
          {selected === 1 && <HelpdeskPage />}
          {selected === 2 && <PaymentPage />}
        </section>
      </IonContent>
      <IonFooter className="home-bar">
        <nav className="home-bar__tabs" aria-label="Main">
          {tabs.map((t, index) => (
            <button
              key={t.label}
              type="button"
              className="home-bar__tab"
              aria-label={t.label}
              aria-current={index === selected ? 'page' : undefined}
              onClick={() => _onTap(index)}
            >
              <IonIcon icon={t.icon} aria-hidden="true" />
            </button>
          ))}
        </nav>
      </IonFooter>
    </IonPage>
  );
}
