import columbarium from './property_images/columbarium.svg';
import crypt from './property_images/crypt.svg';
import familyEstate from './property_images/family_estate.svg';
import gardenLot from './property_images/garden_lot.svg';
import lawnLot from './property_images/lawn_lot.svg';
import mausoleum from './property_images/mausoleum.svg';
import ossuary from './property_images/ossuary.svg';
import park from './property_images/park_2.svg';
import terrace from './property_images/terrace.svg';

/** The general park picture, for inventory types that have no picture of their own. */
export const PARK_IMAGE: string = park;

/**
 * Inventory type → picture, in lookup order. The service names a type either in full or by its
 * short code, so both spellings share a picture.
 */
export const PROPERTY_IMAGE_TABLE: readonly (readonly [string, string])[] = Object.freeze([
  ['Lawn Lot', lawnLot],
  ['LL', lawnLot],
  ['Garden Lot', gardenLot],
  ['GL', gardenLot],
  ['Family Estate', familyEstate],
  ['FE', familyEstate],
  ['Mausoleum Lot', mausoleum],
  ['ML', mausoleum],
  ['Chapel Crypt', crypt],
  ['CC', crypt],
  ['Terrace Lot', terrace],
  ['TL', terrace],
  ['Columbarium Niche', columbarium],
  ['CN', columbarium],
  ['Ossuary Vault', ossuary],
  ['OV', ossuary],
]);

export const PropertyImage = Object.freeze({
  /**
   * The picture's address for an inventory type. Keys match only as the service spells them:
   * a type that differs in case or spacing is a different type, shown with the park picture.
   */
  getImage(inventoryType: string): string {
    const row = PROPERTY_IMAGE_TABLE.find(([key]) => key === inventoryType);
    return row ? row[1] : PARK_IMAGE;
  },
});
