/*
 * Checks which contract kind each inventory type is requested as. The names are written out here,
 * not imported, so an entry dropped from the columbarium list fails a case.
 */
import { Constants } from './constants';

it.each([
  'Columbarium Niche',
  'CN',
  'Columbarium Vault',
  'CV',
  'Ossuary Vault',
  'OV',
  'Ossuary Niche',
  'ON',
  'Family Columbarium',
  'FC',
])('"%s" is requested as a columbarium contract', (inventoryType) => {
  expect(Constants.getContractDetailsType(inventoryType)).toBe('Col');
});

it.each([
  'Lawn Lot',
  'LL',
  'Garden Lot',
  'GL',
  'Family Estate',
  'FE',
  'Mausoleum Lot',
  'ML',
  'Chapel Crypt',
  'CC',
  'Terrace Lot',
  'TL',
  'Companion Lot',
  'CL',
  'Heritage Estate',
  'HE',
  'Private Garden',
  'PG',
  // Not listed at all, or a columbarium name spelled otherwise than the service spells it.
  'Memorial Bench',
  '',
  'columbarium niche',
  'Columbarium Niche ',
  'Columbarium',
])('"%s" is requested as a purchase agreement', (inventoryType) => {
  // The lookup is exact, so a lower-case name or a trailing space falls through to "PA".
  expect(Constants.getContractDetailsType(inventoryType)).toBe('PA');
});
