import { expect, type Page } from '@playwright/test';

/**
 * Signs in from the login screen (provider button, "Agree", demo chooser) and waits for the
 * hub; gives the API token that the user lookup issued.
 */
export async function signInWith(
  page: Page,
  provider: 'Google' | 'Facebook' | 'Apple' | 'Twitter',
  identity: RegExp,
): Promise<string> {
  const lookup = page.waitForResponse('**/api/firebase-get-user-by-uid');
  await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await page.getByRole('button', { name: identity }).click();
  const record = (await (await lookup).json()) as { token?: { plainTextToken?: string } };
  await expect(page.locator('nav[aria-label="Main"]')).toBeVisible();
  return record.token?.plainTextToken ?? '';
}

export const MARIA_GOOGLE = /Maria Dela Cruz \(Google\)/;
export const LOGIN_HEADING = 'Access and view your accounts in seconds';
