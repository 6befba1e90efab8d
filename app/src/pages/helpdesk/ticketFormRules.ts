/** The category a new ticket has until the client turns the wheel. */
export const DEFAULT_CATEGORY = 'Accounts';

export const NO_ACCOUNT_TEXT = 'Please select account associated with the concern.';
export const NO_DETAILS_TEXT = 'Please add details for the concern.';

/**
 * The rows of the ticket form's category wheel: the categories the service gave, or the default
 * alone while it has given none (not loaded yet, an empty answer), since the field already reads
 * the default and a wheel without rows could never change it.
 */
export function ticketCategories(held: readonly string[]): readonly string[] {
  return held.length > 0 ? [...held] : [DEFAULT_CATEGORY];
}

/** The rows of the account wheel: a blank first row (no account), then the client's accounts. */
export function ticketAccounts(
  properties: readonly { readonly Account_Number: string }[],
): readonly string[] {
  return ['', ...properties.map((property) => property.Account_Number)];
}

/**
 * Why the form cannot be sent yet, or undefined when it can. The account is checked before the
 * details; details of spaces are details. The category always has a value, so it is not checked.
 */
export function ticketFormFault(account: string, details: string): string | undefined {
  if (account === '') return NO_ACCOUNT_TEXT;
  if (details === '') return NO_DETAILS_TEXT;
  return undefined;
}
