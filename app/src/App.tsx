import { IonApp } from '@ionic/react';
import { PlaceholderPage } from './pages/PlaceholderPage';

/** The app frame. For now it shows one screen; the routes and the session come next. */
export function App() {
  return (
    <IonApp>
      <PlaceholderPage />
    </IonApp>
  );
}
