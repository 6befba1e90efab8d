import { IonSpinner } from '@ionic/react';
import './PropertyBusyOverlay.css';

/** Dims a property card or list entry while its property loads. */
export function PropertyBusyOverlay() {
  return (
    <span className="property-busy" aria-hidden="true">
      <IonSpinner name="circular" className="property-busy__spinner" />
    </span>
  );
}
