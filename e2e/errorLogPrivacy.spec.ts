import type { Page } from '@playwright/test';
import { fillIndividual, pickBirthday } from './support/linkForm.ts';
import { hubTab } from './support/navigation.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { standIn } from './support/standIn.ts';
import { expect, test } from './support/test.ts';

// What the operator's error log receives when a request that carries the client's own data
// fails: the names of the fields and the failure, never what the client typed.

const JOSE_APPLE = /Jose Reyes \(Apple\)/;
const WITHHELD = '(withheld)';
const sheets = (page: Page) => page.locator('ion-modal.message-sheet');
const menu = (page: Page) => page.getByRole('navigation', { name: 'Profile menu' });

async function openProfileMenu(page: Page, entry: string): Promise<void> {
  await hubTab(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeShown();
  await menu(page).getByRole('button', { name: entry }).click();
}

/** The stand-in's error-log entries of one call, once one has come. */
async function entriesOf(apiCall: string): Promise<Record<string, string>[]> {
  await expect
    .poll(async () => (await standIn.errorLogs()).map((e) => e.record['apiCall']))
    .toContain(apiCall);
  // Returns the records of every call, not only apiCall's, so that callers can search the whole
  // log for a leaked value.
  return (await standIn.errorLogs()).map((e) => e.record);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a refused contact update logs the six fields by name and none of the new values', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/status of 422 .*\/api\/client\/update-user-info\)$/);
  // The keys are the form's labels, used to find the inputs; the values are quoted back by the
  // refusal and later searched for in the log.
  const typed = {
    'Last Name': 'Dizon-Ocampo',
    'First Name': 'Mariel',
    Email: 'mariel.ocampo@mail.ph',
    Mobile: '9998887777',
    Facebook: 'mariel.ocampo.fb',
    Viber: '9998886666',
  };
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openProfileMenu(page, 'Client Information');
  // The form must hold the profile before it is filled, or a late prefill could overwrite the
  // typed values.
  await expect(page.getByLabel('First Name')).toHaveValue('Maria');
  // A refusal that quotes back what it was sent, as a validation answer may.
  await standIn.setFault('/api/client/update-user-info', {
    kind: 'status',
    status: 422,
    body: JSON.stringify({ message: `Rejected: ${Object.values(typed).join(', ')}` }),
  });
  for (const [label, value] of Object.entries(typed)) await page.getByLabel(label).fill(value);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(sheets(page).getByText('Something went wrong.')).toBeShown();

  const entries = await entriesOf('Profile Update');
  const entry = entries.find((record) => record['apiCall'] === 'Profile Update');
  // toEqual admits no further field, and a missing entry fails too, since parsing an empty string
  // throws.
  expect(JSON.parse(entry?.['parameters'] ?? '')).toEqual({
    fname: WITHHELD,
    lname: WITHHELD,
    email: WITHHELD,
    mobile: WITHHELD,
    facebook: WITHHELD,
    viber: WITHHELD,
  });
  // The entry names the client by the address the operator already holds, not the new one.
  expect(entry?.['email']).toBe('maria.delacruz@example.com');
  const everything = JSON.stringify(entries);
  // The filter keeps the values that were found, so a failure prints exactly what leaked.
  expect(Object.values(typed).filter((value) => everything.includes(value))).toEqual([]);
});

test('a failed account link logs the fields by name and none of what proves the account', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/status of 500 .*\/api\/client\/link-account-ind\)$/);
  await page.goto('/');
  await signInWith(page, 'Apple', JOSE_APPLE);
  await openProfileMenu(page, 'Link Account');
  await expect(page.getByRole('heading', { name: 'Link Account', level: 1 })).toBeShown();
  await standIn.setFault('/api/client/link-account-ind', {
    kind: 'status',
    status: 500,
    body: 'Link failed for account 10045678, holder Reyes, born 1975-06-19',
  });
  await fillIndividual(page, '10045678', 'Reyes');
  await pickBirthday(page, 'June', '19', '1975');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(sheets(page).getByText('Linking of account unsuccessful.')).toBeShown();

  const entries = await entriesOf('linkAccountIND');
  const entry = entries.find((record) => record['apiCall'] === 'linkAccountIND');
  expect(entry?.['sreen']).toBe('link Account');
  // Unlike toEqual, toMatchObject tolerates further fields beside these three.
  expect(JSON.parse(entry?.['parameters'] ?? '')).toMatchObject({
    account_number: WITHHELD,
    last_name: WITHHELD,
    birth_date: WITHHELD,
  });
  // The failure text is logged with the client's values cut out: "account 10045678" becomes
  // "account (withheld)". The birthday picked as June, 19, 1975 has to be recognised in its
  // 1975-06-19 form.
  expect(entry?.['error']).toBe(
    `Link failed for account ${WITHHELD}, holder ${WITHHELD}, born ${WITHHELD}`,
  );
  const everything = JSON.stringify(entries);
  expect(['10045678', 'Reyes', '1975-06-19'].filter((value) => everything.includes(value))).toEqual(
    [],
  );
});
