/*
 * Draws one property as a single button with its picture, branch name, type, location and price,
 * and leaves the tap to usePropertyOpener. That hook loads the amortization schedules first and
 * navigates only once the load has succeeded, so the tile keeps no state of its own. While the
 * load runs, the busy flag marks the button and adds PropertyBusyOverlay.
 */
import type { PropertiesModel } from '../../models/PropertiesModel';
import { PropertyImage } from '../../others/tables/property_images';
import { PropertyBusyOverlay } from './PropertyBusyOverlay';
import { usePropertyOpener } from './usePropertyOpener';
import './PropertyListTileWidget.css';
import { ServerText } from '../../widgets/ServerText';

export type PropertyListTileWidgetProps = { readonly property: PropertiesModel };

/** One entry of "My Properties"; a tap opens the property as a hub card does. */
export function PropertyListTileWidget({ property }: PropertyListTileWidgetProps) {
  // Busy covers this tile's own load only: while another card is loading, open drops the tap and
  // the tile shows no sign of it.
  const { busy, open } = usePropertyOpener(property);
  return (
    <button type="button" className="property-tile" aria-busy={busy} onClick={open}>
      <span className="property-tile__picture-card">
        <img
          className="property-tile__picture"
          src={PropertyImage.getImage(property.Inventory_type)}
          alt=""
        />
      </span>
      <span className="property-tile__texts">
        <span className="property-tile__name">
          <ServerText>{property.Branch_Name}</ServerText>
        </span>
        <span className="property-tile__type">
          <ServerText>{property.Inventory_type}</ServerText>
        </span>
        <span className="property-tile__location">
          <ServerText>{property.Location}</ServerText>
        </span>
        <span className="property-tile__price">
          ₱ <ServerText>{property.Price}</ServerText>
        </span>
      </span>
      {busy && <PropertyBusyOverlay />}
    </button>
  );
}
