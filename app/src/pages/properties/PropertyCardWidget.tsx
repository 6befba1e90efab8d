/*
 * Draws a property as one button holding its picture, name, location and price. The picture
 * follows the inventory type. The opener hook supplies both the tap handler and the busy flag, and
 * that flag marks the button and puts the dimming overlay on it.
 */
import type { PropertiesModel } from '../../models/PropertiesModel';
import { PropertyImage } from '../../others/tables/property_images';
import { PropertyBusyOverlay } from './PropertyBusyOverlay';
import { usePropertyOpener } from './usePropertyOpener';
import './PropertyCardWidget.css';
import { ServerText } from '../../widgets/ServerText';

export type PropertyCardWidgetProps = { readonly property: PropertiesModel };

/** One card of the hub's property carousel; a tap opens the property. */
export function PropertyCardWidget({ property }: PropertyCardWidgetProps) {
  const { busy, open } = usePropertyOpener(property);
  // The overlay is hidden from assistive technology, so aria-busy is what tells it about the
  // loading. The empty alt keeps the picture out of the button's name, which comes from the texts.
  return (
    <button type="button" className="property-card" aria-busy={busy} onClick={open}>
      <img
        className="property-card__picture"
        src={PropertyImage.getImage(property.Inventory_type)}
        alt=""
      />
      <span className="property-card__texts">
        <span className="property-card__name">
          <ServerText>{property.Branch_Name}</ServerText>
        </span>
        <span className="property-card__location">
          <ServerText>{property.Location}</ServerText>
        </span>
        <span className="property-card__price">
          ₱ <ServerText>{property.Price}</ServerText>
        </span>
      </span>
      {busy && <PropertyBusyOverlay />}
    </button>
  );
}
