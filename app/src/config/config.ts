/**
 * Build settings. Everything here is fixed when the bundle is built, so a change of address or
 * token means a new build. Each setting is read as `import.meta.env.VITE_<NAME>` by its literal
 * name: Vite writes in exactly the variables named so, and nothing else of the build's
 * environment reaches the bundle (src/releaseBundle.test.ts checks). A local build falls back on
 * the stand-in's addresses (`localDefaults.ts`); a release build has no fallbacks at all, and the
 * release check (scripts/releaseSettings.ts) refuses to build one while a setting is missing.
 */
import { localSettingDefaults, type LocalDefaults } from './localDefaults';
import { localServices } from './localServices';

export type AppConfig = {
  /** Client API base address, without a trailing slash. */
  readonly apiBaseUrl: string;
  /** Forms service (contract documents) base address. */
  readonly formsBaseUrl: string;
  /** Fixed service token of the forms service: "<id>|<40 letters and digits>". */
  readonly formsToken: string;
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

// Vite writes the mode in as a literal, so the bundler folds this choice and a release build
// carries neither the local defaults nor the module that holds them.
const local: LocalDefaults =
  import.meta.env.MODE === 'release' ? {} : localSettingDefaults(localServices.servicesUrl);

// Every read below names its variable in full: `import.meta.env` on its own (or an alias of it)
// would make Vite write in the whole environment.
/** The setting's value; an unset or empty one gives the local default, or else `fallback`. */
const setting = (value: string | undefined, name: string, fallback = ''): string =>
  value !== undefined && value !== '' ? value : (local[name] ?? fallback);

const apiBaseUrl = trimSlash(setting(import.meta.env.VITE_API_BASE_URL, 'VITE_API_BASE_URL'));
const appId = setting(import.meta.env.VITE_APP_ID, 'VITE_APP_ID', 'com.tollemere.client');

export const config: AppConfig = Object.freeze({
  apiBaseUrl,
  formsBaseUrl: trimSlash(setting(import.meta.env.VITE_FORMS_BASE_URL, 'VITE_FORMS_BASE_URL')),
  formsToken: setting(import.meta.env.VITE_FORMS_TOKEN, 'VITE_FORMS_TOKEN'),
  twitterRedirectUrl: 'pelora://',
  appleServiceId: setting(
    import.meta.env.VITE_APPLE_SERVICE_ID,
    'VITE_APPLE_SERVICE_ID',
    `${appId}-service`,
  ),
  appleRedirectUrl: `${apiBaseUrl}/api/callbacks/sign_in_with_apple`,
  paymentPageUrl: setting(import.meta.env.VITE_PAYMENT_PAGE_URL, 'VITE_PAYMENT_PAGE_URL'),
  serviceFormsUrl: setting(import.meta.env.VITE_SERVICE_FORMS_URL, 'VITE_SERVICE_FORMS_URL'),
  reservationUrl: setting(import.meta.env.VITE_RESERVATION_URL, 'VITE_RESERVATION_URL'),
  inquiriesUrl: setting(import.meta.env.VITE_INQUIRIES_URL, 'VITE_INQUIRIES_URL'),
  aboutUrl: setting(import.meta.env.VITE_ABOUT_URL, 'VITE_ABOUT_URL'),
  surveyUrl: setting(import.meta.env.VITE_SURVEY_URL, 'VITE_SURVEY_URL'),
  appStoreId: setting(import.meta.env.VITE_APP_STORE_ID, 'VITE_APP_STORE_ID', appId),
  // Written in from package.json's version by the build.
  appVersion: setting(import.meta.env.VITE_APP_VERSION, 'VITE_APP_VERSION'),
  privacyAddress: setting(import.meta.env.VITE_PRIVACY_ADDRESS, 'VITE_PRIVACY_ADDRESS'),
  privacyEmail: setting(import.meta.env.VITE_PRIVACY_EMAIL, 'VITE_PRIVACY_EMAIL'),
  customerServiceEmail: setting(
    import.meta.env.VITE_CUSTOMER_SERVICE_EMAIL,
    'VITE_CUSTOMER_SERVICE_EMAIL',
  ),
  privacyTelephone: setting(import.meta.env.VITE_PRIVACY_TELEPHONE, 'VITE_PRIVACY_TELEPHONE'),
  satelliteTileUrl: setting(import.meta.env.VITE_SATELLITE_TILE_URL, 'VITE_SATELLITE_TILE_URL'),
  restoreRetryMs: Number(
    setting(import.meta.env.VITE_RESTORE_RETRY_MS, 'VITE_RESTORE_RETRY_MS', '60000'),
  ),
  firebase: Object.freeze({
    apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY, 'VITE_FIREBASE_API_KEY'),
    authDomain: setting(import.meta.env.VITE_FIREBASE_AUTH_DOMAIN, 'VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID, 'VITE_FIREBASE_PROJECT_ID'),
    appId: setting(import.meta.env.VITE_FIREBASE_APP_ID, 'VITE_FIREBASE_APP_ID'),
  }),
});
