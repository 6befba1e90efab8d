/**
 * Set while any property card or list entry is loading its property: a second property's load
 * would empty and refill the held amortization bundle under the first one's screen.
 */
export const propertyOpening = { busy: false };
