import type { Locator, Page } from '@playwright/test';

export type HubTab = 'Home' | 'Helpdesk' | 'Payment' | 'Profile';

/**
 * What a person sees of each hub tab's screen. The tabs' level-one headings are for screen
 * readers only (a one-pixel clipped box), so a tab is known by its own visible title instead.
 */
export function hubTabContent(page: Page, tab: HubTab): Locator {
  switch (tab) {
    case 'Home':
      return page.locator('.home-greeting');
    case 'Helpdesk':
      return page.getByText('How can we help you?');
    case 'Payment':
      return page.getByRole('heading', { name: 'Payments' });
    case 'Profile':
      return page.getByRole('heading', { name: 'Profile', level: 1 });
  }
}
