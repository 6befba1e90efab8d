/*
 * Runs the decoders of PropertiesModel, its nested Location and StatementOfAccountModel through
 * one table and compares what each record writes back, or the path at which decoding fails. Each
 * row carries a function instead of a record, so that the decoding happens inside the try block of
 * outcome and both results fit one assertion. A second test covers the JSON text and the freezing.
 */
import { DecodeError } from './decode';
import type { JsonMap } from './decode';
import { Location, PropertiesModel } from './PropertiesModel';
import { StatementOfAccountModel } from './StatementOfAccountModel';

/** The record written back, or where its decoding failed. */
function outcome(decode: () => { toMap(): JsonMap }): JsonMap | string {
  try {
    return decode().toMap();
  } catch (error) {
    // Only a DecodeError becomes a comparable string. Anything else is thrown on, so a programming
    // error cannot pass for an expected decoding failure.
    if (error instanceof DecodeError) return `fails at ${error.path}`;
    throw error;
  }
}

const property = {
  Branch: '01',
  Branch_Name: 'Tollemere Sta. Niña, Laguna',
  Account_Number: '10012345',
  Total_Bill_Due: '8,450.00',
  Due_Date: '2026-12-15',
  Status: 'Active',
  Location: 'Garden of Peace, Block 12 Lot 7',
  Inventory_type: 'Garden Lot',
  Inventory_class: 'Premium',
  Lot_Area: '2.50',
  Price: '420,000.00',
  Is_Restructured: 'NO',
  location: { longhitude: '14.2843', latitude: '121.0890', company_code: 'TMPI' },
};

/**
 * The keys are taken from property, so a text added there is expected to be empty here too. The
 * spread also sets location to an empty text; the entry after it replaces that with the nested
 * object, so the order matters.
 */
const emptyProperty = {
  ...Object.fromEntries(Object.keys(property).map((key) => [key, ''])),
  location: { longitude: '', latitude: '', company_code: '' },
};

describe('property and statement-list records', () => {
  it.each([
    [
      'a full property, its longitude written back as "longitude"',
      () => PropertiesModel.fromMap(property),
      {
        ...property,
        location: { longitude: '14.2843', latitude: '121.0890', company_code: 'TMPI' },
      },
    ],
    ['an empty object: every text empty', () => PropertiesModel.fromMap({}), emptyProperty],
    [
      'null values and a null location: empty texts and an empty location',
      () => PropertiesModel.fromMap({ Branch_Name: null, location: null }),
      emptyProperty,
    ],
    [
      'a number where text belongs',
      () => PropertiesModel.fromMap({ Price: 420000 }),
      'fails at Price',
    ],
    [
      'a wrongly typed nested value, named through "location"',
      () => PropertiesModel.fromMap({ location: { company_code: 1 } }),
      'fails at location.company_code',
    ],
    [
      'a location that is not an object',
      () => PropertiesModel.fromMap({ location: 'Laguna' }),
      'fails at location',
    ],
    [
      'a location decoded alone',
      () => Location.fromMap({ longhitude: '1', latitude: '2' }),
      { longitude: '1', latitude: '2', company_code: '' },
    ],
    [
      'a statement-list entry, keys as the operator spells them',
      () =>
        StatementOfAccountModel.fromMap({
          Account_No: 'A',
          Clien_Name: 'Maria',
          Transaction_No: 'S-1',
        }),
      { Account_No: 'A', Clien_Name: 'Maria', Transaction_No: 'S-1', Created_Date: '' },
    ],
    [
      'a statement number given as a number',
      () => StatementOfAccountModel.fromMap({ Transaction_No: 412 }),
      'fails at Transaction_No',
    ],
  ])('%s', (_case, decode, expected) => {
    // The first element of a row only fills the %s in the test title.
    expect(outcome(decode)).toEqual(expected);
  });

  it('writes the JSON form of toMap and gives records that cannot be changed', () => {
    const record = PropertiesModel.fromMap(property);
    expect(JSON.parse(record.toJson())).toEqual(record.toMap());
    // Object.isFrozen looks at one object and not at what it holds, so the nested location is
    // checked by itself.
    expect(Object.isFrozen(record) && Object.isFrozen(record.location)).toBe(true);
  });
});
