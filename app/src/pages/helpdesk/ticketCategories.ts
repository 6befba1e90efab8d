/** The category a new ticket has until the client turns the wheel. */
export const DEFAULT_CATEGORY = 'Accounts';

/**
 * The rows of the ticket form's category wheel: the categories the service gave, or the default
 * alone while it has given none (not loaded yet, an empty answer), since the field already reads
 * the default and a wheel without rows could never change it.
 */
export function ticketCategories(held: readonly string[]): readonly string[] {
  return held.length > 0 ? [...held] : [DEFAULT_CATEGORY];
}
