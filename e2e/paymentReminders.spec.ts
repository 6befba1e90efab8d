import type { Page } from '@playwright/test';
import { hubTabContent, type HubTab } from './support/hubTabs.ts';
import { LOGIN_HEADING, MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { expect, test } from './support/test.ts';

type Pending = { title: string; body: string; at: string };

const tab = (page: Page, name: HubTab) =>
  page.locator('nav[aria-label="Main"]').getByRole('button', { name, exact: true });

async function openTab(page: Page, name: HubTab): Promise<void> {
  await tab(page, name).click();
  await expect(hubTabContent(page, name)).toBeShown();
}

/** The page hook of the browser's notification adapter: what is scheduled. */
type BrowserHooks = {
  __tollemerePendingNotifications?: () => {
    title: string;
    body: string;
    at: Date;
    group?: string;
  }[];
};

/** The payment reminders the browser adapter holds, soonest first, with their times as ISO text. */
const pendingReminders = (page: Page): Promise<Pending[]> =>
  page.evaluate(() =>
    ((window as BrowserHooks).__tollemerePendingNotifications?.() ?? [])
      .filter(({ group }) => group === 'payment-reminder')
      .map(({ title, body, at }) => ({ title, body, at: at.toISOString() }))
      .sort((a, b) => a.at.localeCompare(b.at) || a.body.localeCompare(b.body)),
  );

const reminderSwitch = (page: Page) => page.getByRole('switch', { name: 'Payment reminders' });

test.use({ timezoneId: 'Asia/Manila' });

// Maria's statements due on the 15th and the 20th of the billing month; the third is paid off.
// Each reminder is at 09:00 Manila time (01:00 UTC), 3 days before its due date and on the day.
const mariaReminders = (names: readonly [string, string]): Pending[] =>
  (
    [
      ['2026-12-12', 'Payment due in 3 days', names[0], '11,565.94', '12/15/2026'],
      ['2026-12-15', 'Payment due today', names[0], '11,565.94', '12/15/2026'],
      ['2026-12-17', 'Payment due in 3 days', names[1], '18,611.37', '12/20/2026'],
      ['2026-12-20', 'Payment due today', names[1], '18,611.37', '12/20/2026'],
    ] as const
  ).map(([day, title, property, amount, due]) => ({
    title,
    body: `${property}: PHP ${amount} is due on ${due}.`,
    at: `${day}T01:00:00.000Z`,
  }));
// Until the properties are loaded, a reminder can only name the account.
const BY_ACCOUNT = mariaReminders(['Account 10012345', 'Account 20034567']);
const BY_PROPERTY = mariaReminders(['Tollemere Sta. Niña, Laguna', 'Tollemere Heights Antipolo']);

test('reminders on: every amount due is reminded 3 days before and on the day; sign-out cancels them and turns them off', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  // The first of the billing month, so that every reminder of its statements is still ahead.
  await page.clock.setFixedTime(new Date('2026-12-01T08:00:00+08:00'));
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openTab(page, 'Payment');
  await expect(page.locator('.payment-card')).toHaveCount(3);
  await openTab(page, 'Profile');
  await expect(reminderSwitch(page)).toBeShown();
  await expect(reminderSwitch(page)).not.toBeChecked();
  expect(await pendingReminders(page)).toEqual([]);

  await reminderSwitch(page).click();
  await expect(reminderSwitch(page)).toBeChecked();
  await expect.poll(() => pendingReminders(page)).toEqual(BY_ACCOUNT);
  // The properties, once loaded, name the reminders in place of the accounts.
  await openTab(page, 'Home');
  await page.getByText('Tap to Show Available Properties').click();
  await expect(page.locator('.home-properties__area').getByText('Garden of Peace')).toBeShown();
  await expect.poll(() => pendingReminders(page)).toEqual(BY_PROPERTY);

  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeShown();
  await expect.poll(() => pendingReminders(page)).toEqual([]);

  // The next client on the device starts with reminders off.
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openTab(page, 'Profile');
  await expect(reminderSwitch(page)).not.toBeChecked();
});

test('refused notifications leave the switch off and say why', async ({ page, context }) => {
  await context.clearPermissions();
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openTab(page, 'Profile');
  await reminderSwitch(page).click();
  await expect(page.getByText(/Notifications are not allowed for this app/)).toBeShown();
  await expect(reminderSwitch(page)).not.toBeChecked();
});
