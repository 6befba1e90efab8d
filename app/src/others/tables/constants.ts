/** The two kinds of contract document that the forms service renders. */
export type ContractDetailsType = 'Col' | 'PA';

/**
 * Inventory types sold under a columbarium contract: the niche and ossuary units, by full name
 * and by the short code the operator also uses.
 */
export const COLUMBARIUM_INVENTORY_TYPES: readonly string[] = Object.freeze([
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
]);

/**
 * Inventory types known to be sold under a purchase agreement. Any unknown type gets the same
 * contract, so this list only documents the operator's current inventory.
 */
export const PURCHASE_AGREEMENT_INVENTORY_TYPES: readonly string[] = Object.freeze([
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
]);

const columbarium = new Set(COLUMBARIUM_INVENTORY_TYPES);

export const Constants = Object.freeze({
  /**
   * The contract kind of an inventory type, matched exactly as the service spells it: a type
   * the app does not know yet is far more likely a lot than a niche.
   */
  getContractDetailsType(inventoryType: string): ContractDetailsType {
    return columbarium.has(inventoryType) ? 'Col' : 'PA';
  },
});
