import type { Location } from '../../models/PropertiesModel';

export type MapCentre = { readonly lat: number; readonly lng: number };

// Plain decimal notation only: the service sends coordinates as numeric text.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function coordinate(text: string, limit: number): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : null;
}

/**
 * Where the property's map is centred, or null when the coordinates are not usable. The service
 * fills the two members crosswise: "longhitude" holds the latitude and "latitude" the longitude.
 */
export function mapCentre(location: Location): MapCentre | null {
  const lat = coordinate(location.longhitude, 90);
  const lng = coordinate(location.latitude, 180);
  return lat === null || lng === null ? null : { lat, lng };
}
