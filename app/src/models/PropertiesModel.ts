/**
 * One property (lot, niche, vault) held under one buyer account, as the my-properties answer
 * gives it. Every value arrives as JSON text; a missing one becomes the empty text.
 */
import { record, recordOr, text, writtenAs } from './record';

/** Where the property lies, and the company that sells it. */
export class Location extends record({
  /** The operator's own spelling of the key; written back as "longitude". */
  longhitude: writtenAs('longitude', text('')),
  latitude: text(''),
  /** Sent as "company_code" with the schedule requests. */
  company_code: text(''),
}) {
  /** Every value the empty text, as an answer without a location reads. */
  static empty(): Location {
    return Location.fromMap({});
  }
}

export class PropertiesModel extends record({
  Branch: text(''),
  /** Also the source of the branch's push topic and of a ticket's "branch". */
  Branch_Name: text(''),
  /** The key to every per-property call. */
  Account_Number: text(''),
  Total_Bill_Due: text(''),
  Due_Date: text(''),
  Status: text(''),
  /** The location as text; the nested object is `location`. */
  Location: text(''),
  Inventory_type: text(''),
  Inventory_class: text(''),
  Lot_Area: text(''),
  Price: text(''),
  Is_Restructured: text(''),
  location: recordOr(Location, Location.empty),
}) {}
