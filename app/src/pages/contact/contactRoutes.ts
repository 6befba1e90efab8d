export const CONTACT_ROUTE = '/Contact Information';
/** The contact route as an address: its blank encoded, as the browser keeps it. */
export const CONTACT_ADDRESS = encodeURI(CONTACT_ROUTE);
/** One-segment pattern for the contact route: see `ContactInformationRoute`. */
export const CONTACT_ROUTE_PATTERN = '/:routeName';
