/*
 * Draws a property as a single button, so the picture, texts and price form one tap target. The
 * opener hook supplies both the tap handler and the busy flag, and the card keeps no state of its
 * own.
 */
import type { PropertiesModel } from '../../models/PropertiesModel';
import { PropertyImage } from '../../others/property_images';
import { PropertyBusyOverlay } from './PropertyBusyOverlay';
import { usePropertyOpener } from './usePropertyOpener';
import './PropertyCardWidget.css';

export type PropertyCardWidgetProps = { readonly property: PropertiesModel };

/** One card of the hub's property carousel; a tap opens the property. */
export function PropertyCardWidget({ property }: PropertyCardWidgetProps) {
  // One flag drives both aria-busy, for assistive technology, and the overlay, for the eye, so the
  // two cannot disagree.
  const { busy, open } = usePropertyOpener(property);
  return (
    <button type="button" className="property-card" aria-busy={busy} onClick={open}>
      <img
        className="property-card__picture"
        src={PropertyImage.getImage(property.Inventory_type)}
        alt=""
      />
      <span className="property-card__texts">
        <span className="property-card__name">{property.Branch_Name}</span>
        <span className="property-card__location">{property.Location}</span>
        <span className="property-card__price">{`₱ ${property.Price}`}</span>
      </span>
      {busy && <PropertyBusyOverlay />}
    </button>
  );
}
