import type { Page } from '@playwright/test';
import { mainNav } from './navigation.ts';
import { expect } from './test.ts';

/**
 * Signs in from the login screen (provider button, "Agree", demo chooser) and waits for the
 * hub to be shown; gives the API token that the user lookup issued. With `hubCovered`, a dialog
 * opens over the hub at once and the caller checks that instead.
 */
export async function signInWith(
  page: Page,
  provider: 'Google' | 'Facebook' | 'Apple' | 'Twitter',
  identity: RegExp,
  { hubCovered = false }: { hubCovered?: boolean } = {},
): Promise<string> {
  const lookup = page.waitForResponse('**/api/firebase-get-user-by-uid');
  await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await page.getByRole('button', { name: identity }).click();
  const record = (await (await lookup).json()) as { token?: { plainTextToken?: string } };
  const hub = mainNav(page);
  if (hubCovered) await expect(hub).toBeAttached();
  else await expect(hub).toBeShown();
  return record.token?.plainTextToken ?? '';
}

export const MARIA_GOOGLE = /Maria Dela Cruz \(Google\)/;
export const LOGIN_HEADING = 'Access and view your accounts in seconds';
