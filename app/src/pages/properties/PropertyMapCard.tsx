/*
 * Shows a property's location either as a satellite map or as a placeholder with a short notice.
 * mapCentre decides: text that is not a plain decimal or is out of range gives null, and then the
 * map module is not requested.
 */
import { AppIcon } from '../../widgets/AppIcon';
import { mapOutline } from 'ionicons/icons';
import { Suspense, lazy } from 'react';
import type { Location } from '../../models/PropertiesModel';
import { mapCentre } from './mapCentre';

export const MAP_LABEL = 'Property map';
export const MAP_UNAVAILABLE_TEXT = 'Map not available for this property';

/**
 * lazy needs a default export and PropertyMap is a named one, so the module is rewrapped.
 */
const PropertyMap = lazy(() =>
  import('./PropertyMap').then((module) => ({ default: module.PropertyMap })),
);

export type PropertyMapCardProps = { readonly location: Location };

/** The map card of the details screen; a neutral card when the coordinates are unusable. */
export function PropertyMapCard({ location }: PropertyMapCardProps) {
  // A new object on each render; PropertyMap rebuilds its map only when lat or lng changes.
  const centre = mapCentre(location);
  return (
    <section className="property-details__map-card" aria-label={MAP_LABEL}>
      {centre ? (
        <Suspense fallback={<div className="property-details__map-pending" />}>
          <PropertyMap centre={centre} />
        </Suspense>
      ) : (
        <div className="property-details__map-placeholder">
          <AppIcon icon={mapOutline} aria-hidden="true" />
          <p>{MAP_UNAVAILABLE_TEXT}</p>
        </div>
      )}
    </section>
  );
}
