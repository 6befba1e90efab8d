/**
 * Build settings. Everything here is fixed when the bundle is built (Vite inlines `VITE_*`
 * variables), so a change of address or token means a new build. Defaults point at the local
 * stand-in services started by `npm start`; real values come from the environment of the build.
 */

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
  /**
   * Browser builds only: the Firebase Auth Emulator, and the stand-in's device services (push
   * relay, demo identities for the sign-in chooser, store version). A device build ignores them.
   */
  readonly authEmulatorUrl: string;
  readonly localServicesUrl: string;
};

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

export function readConfig(env: Env): AppConfig {
  const text = (name: string, fallback: string): string => {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  const local = trimSlash(text('VITE_LOCAL_SERVICES_URL', 'http://127.0.0.1:8789'));
  const apiBaseUrl = trimSlash(text('VITE_API_BASE_URL', 'http://127.0.0.1:8787'));
  const appId = text('VITE_APP_ID', 'com.tollemere.client');
  return Object.freeze({
    apiBaseUrl,
    formsBaseUrl: trimSlash(text('VITE_FORMS_BASE_URL', 'http://127.0.0.1:8788')),
    formsToken: text('VITE_FORMS_TOKEN', '1|Yq3mZ8pL2vR7tX1cN5bW9kD4hF6jS0gA2eU8iO3r'),
    twitterConsumerKey: text('VITE_TWITTER_CONSUMER_KEY', 'placeholderTwitterKey0001'),
    twitterConsumerSecret: text(
      'VITE_TWITTER_CONSUMER_SECRET',
      'placeholderTwitterConsumerSecret000000000000000001',
    ),
    twitterRedirectUrl: 'pelora://',
    appleServiceId: text('VITE_APPLE_SERVICE_ID', `${appId}-service`),
    appleRedirectUrl: `${apiBaseUrl}/api/callbacks/sign_in_with_apple`,
    paymentPageUrl: text('VITE_PAYMENT_PAGE_URL', `${local}/pages/payment`),
    serviceFormsUrl: text('VITE_SERVICE_FORMS_URL', `${local}/pages/service-forms`),
    reservationUrl: text('VITE_RESERVATION_URL', `${local}/pages/reservation`),
    inquiriesUrl: text('VITE_INQUIRIES_URL', `${local}/pages/inquiries`),
    aboutUrl: text('VITE_ABOUT_URL', `${local}/pages/about`),
    surveyUrl: text('VITE_SURVEY_URL', `${local}/pages/survey`),
    appStoreId: text('VITE_APP_STORE_ID', appId),
    appVersion: text('VITE_APP_VERSION', '1.0.0'),
    privacyAddress: text('VITE_PRIVACY_ADDRESS', '1 Example Avenue, Example City, Philippines'),
    privacyEmail: text('VITE_PRIVACY_EMAIL', 'privacy@example.com'),
    customerServiceEmail: text('VITE_CUSTOMER_SERVICE_EMAIL', 'customercare@example.com'),
    privacyTelephone: text('VITE_PRIVACY_TELEPHONE', '+63 2 0000 0000'),
    satelliteTileUrl: text('VITE_SATELLITE_TILE_URL', `${local}/tiles/{z}/{x}/{y}.png`),
    restoreRetryMs: Number(text('VITE_RESTORE_RETRY_MS', '60000')),
    firebase: Object.freeze({
      apiKey: text('VITE_FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: text('VITE_FIREBASE_AUTH_DOMAIN', 'demo-tollemere.firebaseapp.com'),
      projectId: text('VITE_FIREBASE_PROJECT_ID', 'demo-tollemere'),
      appId: text('VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    }),
    authEmulatorUrl: trimSlash(text('VITE_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099')),
    localServicesUrl: local,
  });
}

export const config: AppConfig = readConfig(import.meta.env as Env);
