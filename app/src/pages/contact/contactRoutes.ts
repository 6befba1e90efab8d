export const CONTACT_ROUTE = '/Contact Information';
/** One-segment pattern for the contact route: see `ContactInformationRoute`. */
export const CONTACT_ROUTE_PATTERN = '/:routeName';
