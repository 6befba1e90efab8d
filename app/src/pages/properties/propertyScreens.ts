/**
 * A property's screens, loaded together: its schedules are reached only from its details, so
 * their code comes with the details screen and opening them has nothing left to fetch or run.
 */
export { PropertyAmortizationRoute } from './PropertyAmortizationRoute';
export { PropertyDetailsRoute } from './PropertyDetailsRoute';
