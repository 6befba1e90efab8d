/**
 * Local builds only (`npm start`, e2e, bench): where the Auth Emulator and the stand-in listen, and
 * the defaults that point every other setting at the stand-in. Only the browser adapters and the
 * local branch of `config.ts` use it, and a release build folds that branch away, so none of these
 * loopback addresses or placeholders ship in a store build (src/releaseBundle.test.ts checks).
 */

type Env = Record<string, string | boolean | undefined>;

const trimSlash = (url: string): string => url.replace(/\/+$/, '');
const given = (env: Env, name: string, fallback: string): string => {
  const value = env[name];
  return trimSlash(typeof value === 'string' && value !== '' ? value : fallback);
};

const env = import.meta.env as Env;

// Marked pure so that the bundler may drop this module from a build that does not use it.
export const localServices = /* @__PURE__ */ Object.freeze({
  /** The Firebase Auth Emulator that the browser build's Firebase SDK talks to. */
  authEmulatorUrl: /* @__PURE__ */ given(env, 'VITE_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'),
  /** The stand-in's device services: push relay, demo identities, store version, web pages. */
  servicesUrl: /* @__PURE__ */ given(env, 'VITE_LOCAL_SERVICES_URL', 'http://127.0.0.1:8789'),
});

/** Build settings a local build falls back on: the stand-in's addresses and harmless placeholders. */
export function localSettingDefaults(): Readonly<Record<string, string>> {
  const pages = `${localServices.servicesUrl}/pages`;
  return {
    VITE_API_BASE_URL: 'http://127.0.0.1:8787',
    VITE_FORMS_BASE_URL: 'http://127.0.0.1:8788',
    VITE_FORMS_TOKEN: '1|Yq3mZ8pL2vR7tX1cN5bW9kD4hF6jS0gA2eU8iO3r',
    VITE_TWITTER_CONSUMER_KEY: 'placeholderTwitterKey0001',
    VITE_TWITTER_CONSUMER_SECRET: 'placeholderTwitterConsumerSecret000000000000000001',
    VITE_PAYMENT_PAGE_URL: `${pages}/payment`,
    VITE_SERVICE_FORMS_URL: `${pages}/service-forms`,
    VITE_RESERVATION_URL: `${pages}/reservation`,
    VITE_INQUIRIES_URL: `${pages}/inquiries`,
    VITE_ABOUT_URL: `${pages}/about`,
    VITE_SURVEY_URL: `${pages}/survey`,
    VITE_PRIVACY_ADDRESS: '1 Example Avenue, Example City, Philippines',
    VITE_PRIVACY_EMAIL: 'privacy@example.com',
    VITE_CUSTOMER_SERVICE_EMAIL: 'customercare@example.com',
    VITE_PRIVACY_TELEPHONE: '+63 2 0000 0000',
    VITE_SATELLITE_TILE_URL: `${localServices.servicesUrl}/tiles/{z}/{x}/{y}.png`,
    VITE_FIREBASE_API_KEY: 'demo-api-key',
    VITE_FIREBASE_AUTH_DOMAIN: 'demo-tollemere.firebaseapp.com',
    VITE_FIREBASE_PROJECT_ID: 'demo-tollemere',
    VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  };
}
