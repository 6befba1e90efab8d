/** What a client does in the app to reach a screen, shared by the bench's runs. */
import type { Page } from 'playwright-core';
import { MAIN_NAV } from '../../e2e/support/navigation.ts';

// Opening a route is the same step in the journeys and the bench.
export { openRoute } from '../../e2e/support/navigation.ts';

export const MARIA = /Maria Dela Cruz \(Google\)/;
export const JOSE = /Jose Reyes \(Apple\)/;

export const hubNav = MAIN_NAV;
export const tabButton = (label: string): string => `${hubNav} button[aria-label="${label}"]`;

/** Signs in from the login screen with a demo identity and waits for the hub. */
export async function signIn(page: Page, provider: string, identity: RegExp): Promise<void> {
  await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await page.getByRole('button', { name: identity }).click();
  await page.locator(hubNav).waitFor({ timeout: 30_000 });
}

/** Opens the app at `base` and signs the linked individual in; the session stays in the profile. */
export async function signInMaria(page: Page, base: string): Promise<void> {
  await page.goto(base + '/');
  await signIn(page, 'Google', MARIA);
}
