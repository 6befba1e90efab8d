/*
 * Checks which picture file each inventory type gets, by full name and by short code, and that any
 * other spelling tried here falls back to the park picture.
 */
import { PropertyImage } from './property_images';

// Each picture is reached through its file, whatever form of address the build gives it.
const pictures = import.meta.glob<string>('./property_images/*.svg', {
  eager: true,
  import: 'default',
});
/**
 * Looks a picture's address up in reverse to find its file name. An address that belongs to none
 * of the globbed files gives undefined, which fails the comparison.
 */
const fileOf = (address: string): string | undefined =>
  Object.entries(pictures)
    .find(([, url]) => url === address)?.[0]
    .replace('./property_images/', '');

it.each([
  ['Lawn Lot', 'lawn_lot.svg'],
  ['LL', 'lawn_lot.svg'],
  ['Garden Lot', 'garden_lot.svg'],
  ['GL', 'garden_lot.svg'],
  ['Family Estate', 'family_estate.svg'],
  ['FE', 'family_estate.svg'],
  ['Mausoleum Lot', 'mausoleum.svg'],
  ['ML', 'mausoleum.svg'],
  ['Chapel Crypt', 'crypt.svg'],
  ['CC', 'crypt.svg'],
  ['Terrace Lot', 'terrace.svg'],
  ['TL', 'terrace.svg'],
  ['Columbarium Niche', 'columbarium.svg'],
  ['CN', 'columbarium.svg'],
  ['Ossuary Vault', 'ossuary.svg'],
  ['OV', 'ossuary.svg'],
])('"%s" shows %s', (inventoryType, file) => {
  expect(fileOf(PropertyImage.getImage(inventoryType))).toBe(file);
});

// Keys must match as a whole: neither "Garden" nor "Garden Lot A" may pick the garden picture.
it.each([
  ['letter case', 'garden lot'],
  ['a trailing space', 'Garden Lot '],
  ['a leading space', ' GL'],
  ['part of a key', 'Garden'],
  ['a key inside a longer text', 'Garden Lot A'],
  ['an empty text', ''],
  ['an unknown type', 'Memorial Bench'],
])('a type that differs by %s gets the park picture', (_, inventoryType) => {
  expect(fileOf(PropertyImage.getImage(inventoryType))).toBe('park_2.svg');
});
