import { map as createMap, tileLayer } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { config } from '../../config/config';
import type { MapCentre } from './mapCentre';

/** Close enough to tell the lots of a park apart. */
export const PROPERTY_MAP_ZOOM = 16;

export type PropertyMapProps = { readonly centre: MapCentre };

/**
 * The satellite map around a property, north up. Kept in its own module so that the map library
 * loads with the details screen only.
 */
export function PropertyMap({ centre }: PropertyMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const { lat, lng } = centre;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const map = createMap(element, {
      center: [lat, lng],
      zoom: PROPERTY_MAP_ZOOM,
      zoomControl: true,
    });
    tileLayer(config.satelliteTileUrl, { maxZoom: 19 }).addTo(map);
    // The library's own credit is a link that would take the app's web view to its site, with
    // no confirmation and no way back; the imagery's credit stays.
    map.attributionControl.setPrefix(false);
    // The card gets its final size only after the screen's entry animation.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      map.remove();
    };
  }, [lat, lng]);

  return <div ref={host} className="property-map" />;
}
