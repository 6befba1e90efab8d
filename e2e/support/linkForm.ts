import type { Page } from '@playwright/test';
import { expect } from './test.ts';

/** The Birthday field of the individual link form; only the date wheels write it. */
export const birthdayField = (page: Page) => page.locator('#link-birthday');

/** Turns the date wheels to a day: each column scrolls its option to the middle when tapped. */
export async function pickBirthday(
  page: Page,
  month: string,
  day: string,
  year: string,
): Promise<void> {
  await birthdayField(page).click();
  const sheet = page.locator('ion-modal.birthday-sheet');
  await expect(sheet.locator('ion-datetime')).toBeShown();
  const columns = sheet.locator('ion-picker-column');
  for (const [index, value] of [month, day, year].entries()) {
    await columns
      .nth(index)
      .locator('ion-picker-column-option', { hasText: value })
      .first()
      .click();
  }
  await expect(birthdayField(page)).toHaveValue(new RegExp(`^${year}-`));
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
}

/** The individual form's account number and names (the first name is required, not sent). */
export async function fillIndividual(page: Page, account: string, last: string): Promise<void> {
  await page.getByLabel('Account Number').fill(account);
  await page.getByLabel('Last Name').fill(last);
  await page.getByLabel('First Name').fill('Test');
}
