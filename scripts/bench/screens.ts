/**
 * The screens that the bench loads in Lighthouse. Screens that need a signed-in client get a
 * `prepare` step that runs in the same browser profile that Lighthouse then uses, so Lighthouse
 * sees the screen as the client would.
 */
import type { Page } from 'playwright-core';
import type { ScreenName } from './args.ts';
import { JOSE, signIn, signInMaria } from './appSteps.ts';

export type Screen = {
  readonly name: string;
  /** A selector that is visible once the screen shows. */
  readonly ready: string;
  /** Brings the browser profile into the state the screen needs (e.g. a signed-in client). */
  readonly prepare?: (page: Page, base: string) => Promise<void>;
  /**
   * A hub tab to tap once the app has loaded, for screens that are tabs rather than routes:
   * Lighthouse then measures the tap (a timespan) and the screen it shows (a snapshot).
   */
  readonly tab?: string;
  /**
   * A named route opened inside the running app, for screens reached from the hub: the app always
   * starts at its first screen, so a cold load of the route's address would not show it.
   */
  readonly route?: string;
};

/** A screen of the app, chosen on the command line by its id. */
export type AppScreen = Screen & { readonly id: ScreenName };

/** A screen that Lighthouse measures as a page load, not as an opening inside the app. */
export const isLoaded = (screen: Screen): boolean => !screen.tab && !screen.route;

const listScreen = (id: ScreenName, name: string, route: string): AppScreen => ({
  id,
  name,
  ready: `ion-router-outlet > .ion-page:last-child [role="region"]`,
  prepare: signInMaria,
  route,
});

export const appScreens: readonly AppScreen[] = [
  // No stored session: the first screen is the login screen.
  { id: 'login', name: 'login', ready: 'h1.login__description' },
  // A stored session: the app restores it and opens on the hub.
  {
    id: 'hub',
    name: 'hub (stored session)',
    ready: 'nav[aria-label="Main"]',
    prepare: signInMaria,
  },
  // The hub's second tab, with the seeded tickets.
  {
    id: 'helpdesk',
    name: 'helpdesk',
    ready: '.helpdesk__list',
    prepare: signInMaria,
    tab: 'Helpdesk',
  },
  // The hub's third tab, one card per statement.
  { id: 'payment', name: 'payment', ready: '.payment-card', prepare: signInMaria, tab: 'Payment' },
  { id: 'profile', name: 'profile', ready: '.profile__name', prepare: signInMaria, tab: 'Profile' },
  {
    id: 'contact',
    name: 'contact information',
    ready: '#contact-lname',
    prepare: signInMaria,
    route: '/Contact Information',
  },
  // Linking needs an identity that is not linked yet.
  {
    id: 'link',
    name: 'link account',
    ready: '#link-account-number',
    prepare: async (page, base) => {
      await page.goto(base + '/');
      await signIn(page, 'Apple', JOSE);
    },
    route: '/link-account-page',
  },
  listScreen('faq', 'FAQ', '/FAQs'),
  listScreen('promotions', 'promotions', '/promotions'),
  listScreen('inbox', 'inbox', '/inbox-page'),
];

/** The empty Ionic tabs app's one screen: its first tab, where it starts. */
export const emptyAppScreen: Screen = {
  name: 'empty Ionic tabs app',
  ready: '.ion-page:not(.ion-page-invisible) .container',
};
