import { IonContent, IonPage } from '@ionic/react';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';

/** Shown while a stored session is being restored. */
export function SplashPage() {
  return (
    <IonPage>
      <IonContent>
        <LoadingIndicator text="Loading" color="#D09B3F" />
      </IonContent>
    </IonPage>
  );
}
