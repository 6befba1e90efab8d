import { expect, type Page } from '@playwright/test';

/**
 * Signs in through the login screen's demo chooser and waits for the hub; gives the API token
 * that the user lookup issued.
 */
export async function signInWith(
  page: Page,
  provider: 'Google' | 'Facebook' | 'Apple' | 'Twitter',
  identity: RegExp,
): Promise<string> {
  const lookup = page.waitForResponse('**/api/firebase-get-user-by-uid');
  await page.getByRole('button', { name: provider, exact: true }).click();
  await page.getByRole('button', { name: identity }).click();
  const record = (await (await lookup).json()) as { token?: { plainTextToken?: string } };
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  return record.token?.plainTextToken ?? '';
}

export const MARIA_GOOGLE = /Maria Dela Cruz \(Google\)/;
