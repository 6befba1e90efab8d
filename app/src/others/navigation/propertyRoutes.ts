/**
 * Routes of the screens reached from a property. Each carries the account number in its path, so
 * every property gets a screen of its own in the navigation stack; the number is optional
 * because the service may send an empty one.
 */
export const PROPERTY_DETAILS_PATH = '/property-details/:account?';
export const PROPERTY_AMORTIZATION_PATH = '/property-amortization/:account?';

const withAccount = (base: string, accountNumber: string): string =>
  `${base}/${encodeURIComponent(accountNumber)}`;

export const propertyDetailsRoute = (accountNumber: string): string =>
  withAccount('/property-details', accountNumber);

export const propertyAmortizationRoute = (accountNumber: string): string =>
  withAccount('/property-amortization', accountNumber);
