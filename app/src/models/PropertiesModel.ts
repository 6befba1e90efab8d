/**
 * One property (lot, niche, vault) held under one buyer account, as the my-properties answer
 * gives it. Every value arrives as JSON text; a missing one becomes the empty text.
 */
import { optRecord, textOr, freezeWith } from './decode';
import type { FieldsOf, JsonMap } from './decode';

/** Where the property lies, and the company that sells it. */
export class Location {
  /** The operator's own spelling of the key; written back as "longitude". */
  declare readonly longhitude: string;
  declare readonly latitude: string;
  /** Sent as "company_code" with the schedule requests. */
  declare readonly company_code: string;

  constructor(fields: FieldsOf<Location>) {
    freezeWith(this, fields);
  }

  static empty(): Location {
    return new Location({ longhitude: '', latitude: '', company_code: '' });
  }

  static fromMap(map: JsonMap): Location {
    return new Location({
      longhitude: textOr(map, 'longhitude', ''),
      latitude: textOr(map, 'latitude', ''),
      company_code: textOr(map, 'company_code', ''),
    });
  }

  toMap(): JsonMap {
    return {
      longitude: this.longhitude,
      latitude: this.latitude,
      company_code: this.company_code,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class PropertiesModel {
  declare readonly Branch: string;
  /** Also the source of the branch's push topic and of a ticket's "branch". */
  declare readonly Branch_Name: string;
  /** The key to every per-property call. */
  declare readonly Account_Number: string;
  declare readonly Total_Bill_Due: string;
  declare readonly Due_Date: string;
  declare readonly Status: string;
  /** The location as text; the nested object is `location`. */
  declare readonly Location: string;
  declare readonly Inventory_type: string;
  declare readonly Inventory_class: string;
  declare readonly Lot_Area: string;
  declare readonly Price: string;
  declare readonly Is_Restructured: string;
  declare readonly location: Location;

  constructor(fields: FieldsOf<PropertiesModel>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap): PropertiesModel {
    return new PropertiesModel({
      Branch: textOr(map, 'Branch', ''),
      Branch_Name: textOr(map, 'Branch_Name', ''),
      Account_Number: textOr(map, 'Account_Number', ''),
      Total_Bill_Due: textOr(map, 'Total_Bill_Due', ''),
      Due_Date: textOr(map, 'Due_Date', ''),
      Status: textOr(map, 'Status', ''),
      Location: textOr(map, 'Location', ''),
      Inventory_type: textOr(map, 'Inventory_type', ''),
      Inventory_class: textOr(map, 'Inventory_class', ''),
      Lot_Area: textOr(map, 'Lot_Area', ''),
      Price: textOr(map, 'Price', ''),
      Is_Restructured: textOr(map, 'Is_Restructured', ''),
      location: optRecord(map, 'location', Location.fromMap) ?? Location.empty(),
    });
  }

  toMap(): JsonMap {
    return {
      Branch: this.Branch,
      Branch_Name: this.Branch_Name,
      Account_Number: this.Account_Number,
      Total_Bill_Due: this.Total_Bill_Due,
      Due_Date: this.Due_Date,
      Status: this.Status,
      Location: this.Location,
      Inventory_type: this.Inventory_type,
      Inventory_class: this.Inventory_class,
      Lot_Area: this.Lot_Area,
      Price: this.Price,
      Is_Restructured: this.Is_Restructured,
      location: this.location.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
