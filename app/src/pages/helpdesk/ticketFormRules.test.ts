/*
 * Checks the rules of the ticket form as plain functions, without drawing the page: which fault is
 * reported first and which rows the two wheels offer.
 */
import {
  NO_ACCOUNT_TEXT,
  NO_DETAILS_TEXT,
  ticketAccounts,
  ticketCategories,
  ticketFormFault,
} from './ticketFormRules';

it.each([
  ['no account and no details: the account first', '', '', NO_ACCOUNT_TEXT],
  ['details but no account', '', 'My marker is misspelt', NO_ACCOUNT_TEXT],
  ['an account but no details', '10045678', '', NO_DETAILS_TEXT],
  ['details of three spaces, which are sent', '10045678', '   ', undefined],
  ['an account and details', '10045678', 'My marker is misspelt', undefined],
])('a form with %s reports %s', (_, account, details, fault) => {
  expect(ticketFormFault(account, details)).toBe(fault);
});

// An empty list still gives one row, the default.
it.each([
  ['none held', [], ['Accounts']],
  ['those held, in order', ['Billing', 'Others'], ['Billing', 'Others']],
])('the category wheel offers, with %s, %j', (_, held, rows) => {
  expect(ticketCategories(held)).toEqual(rows);
});

// The blank row is there even without properties, so two accounts give three rows and the first
// account has index 1.
it.each([
  ['no properties', [], ['']],
  ['two properties, in order', ['10045678', '10099999'], ['', '10045678', '10099999']],
])('the account wheel offers, with %s, %j', (_, accounts, rows) => {
  expect(ticketAccounts(accounts.map((Account_Number) => ({ Account_Number })))).toEqual(rows);
});
