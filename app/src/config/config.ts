/**
 * Build settings. Everything here is fixed when the bundle is built (Vite inlines `VITE_*`
 * variables), so a change of address or token means a new build. A local build falls back on the
 * stand-in's addresses (`localServices.ts`); a release build has no fallbacks at all, and the
 * release check (scripts/releaseSettings.ts) refuses to build one while a setting is missing.
 */
import { localSettingDefaults } from './localServices';

type Env = Record<string, string | boolean | undefined>;

export type AppConfig = {
  /** Client API base address, without a trailing slash. */
  readonly apiBaseUrl: string;
  /** Forms service (contract documents) base address. */
  readonly formsBaseUrl: string;
  /** Fixed service token of the forms service: "<id>|<40 letters and digits>". */
  readonly formsToken: string;
  readonly twitterConsumerKey: string;
  readonly twitterConsumerSecret: string;
  /** Twitter redirect: the app's own address scheme. */
  readonly twitterRedirectUrl: string;
  /** Apple service identifier: the application identifier followed by "-service". */
  readonly appleServiceId: string;
  /** Apple redirect address on the client API. */
  readonly appleRedirectUrl: string;
  readonly paymentPageUrl: string;
  readonly serviceFormsUrl: string;
  readonly reservationUrl: string;
  readonly inquiriesUrl: string;
  readonly aboutUrl: string;
  readonly surveyUrl: string;
  /** Identifier of the app's store listing. */
  readonly appStoreId: string;
  /** Version of this build, compared with the store listing's version. */
  readonly appVersion: string;
  /** Operator contact lines shown in the privacy policy. */
  readonly privacyAddress: string;
  /** Data-protection e-mail address (contact lines). */
  readonly privacyEmail: string;
  /** Customer-service e-mail address, for requests to access or correct personal data. */
  readonly customerServiceEmail: string;
  readonly privacyTelephone: string;
  /** Satellite map tiles, a URL template with {z}, {x} and {y}. */
  readonly satelliteTileUrl: string;
  /** How long a pending restore waits before the login screen shows (tests shorten it). */
  readonly restoreRetryMs: number;
  readonly firebase: {
    readonly apiKey: string;
    readonly authDomain: string;
    readonly projectId: string;
    readonly appId: string;
  };
};

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

export function readConfig(env: Env, defaults: Readonly<Record<string, string>>): AppConfig {
  const text = (name: string, fallback = ''): string => {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : (defaults[name] ?? fallback);
  };
  const apiBaseUrl = trimSlash(text('VITE_API_BASE_URL'));
  const appId = text('VITE_APP_ID', 'com.tollemere.client');
  return Object.freeze({
    apiBaseUrl,
    formsBaseUrl: trimSlash(text('VITE_FORMS_BASE_URL')),
    formsToken: text('VITE_FORMS_TOKEN'),
    twitterConsumerKey: text('VITE_TWITTER_CONSUMER_KEY'),
    twitterConsumerSecret: text('VITE_TWITTER_CONSUMER_SECRET'),
    twitterRedirectUrl: 'pelora://',
    appleServiceId: text('VITE_APPLE_SERVICE_ID', `${appId}-service`),
    appleRedirectUrl: `${apiBaseUrl}/api/callbacks/sign_in_with_apple`,
    paymentPageUrl: text('VITE_PAYMENT_PAGE_URL'),
    serviceFormsUrl: text('VITE_SERVICE_FORMS_URL'),
    reservationUrl: text('VITE_RESERVATION_URL'),
    inquiriesUrl: text('VITE_INQUIRIES_URL'),
    aboutUrl: text('VITE_ABOUT_URL'),
    surveyUrl: text('VITE_SURVEY_URL'),
    appStoreId: text('VITE_APP_STORE_ID', appId),
    appVersion: text('VITE_APP_VERSION'),
    privacyAddress: text('VITE_PRIVACY_ADDRESS'),
    privacyEmail: text('VITE_PRIVACY_EMAIL'),
    customerServiceEmail: text('VITE_CUSTOMER_SERVICE_EMAIL'),
    privacyTelephone: text('VITE_PRIVACY_TELEPHONE'),
    satelliteTileUrl: text('VITE_SATELLITE_TILE_URL'),
    restoreRetryMs: Number(text('VITE_RESTORE_RETRY_MS', '60000')),
    firebase: Object.freeze({
      apiKey: text('VITE_FIREBASE_API_KEY'),
      authDomain: text('VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: text('VITE_FIREBASE_PROJECT_ID'),
      appId: text('VITE_FIREBASE_APP_ID'),
    }),
  });
}

// Vite writes the mode in as a literal, so the bundler folds this choice and a release build
// carries neither the local defaults nor the module that holds them.
export const config: AppConfig = readConfig(
  import.meta.env as Env,
  import.meta.env.MODE === 'release' ? {} : localSettingDefaults(),
);
