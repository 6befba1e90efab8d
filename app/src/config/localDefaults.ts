/**
 * Where a local build (`npm start`, e2e, bench) finds the Auth Emulator and the stand-in, and the
 * settings it falls back on: the stand-in's addresses and harmless placeholders. Plain values with
 * no reading of the build environment, so that the build's own plugins can use them too.
 */

export const LOCAL_AUTH_EMULATOR_URL = 'http://127.0.0.1:9099';
export const LOCAL_SERVICES_URL = 'http://127.0.0.1:8789';

/** The settings a local build falls back on, by their `VITE_*` names. */
export type LocalDefaults = Readonly<Record<string, string | undefined>>;

/** Defaults that point every setting at the stand-in whose device services are at `servicesUrl`. */
export function localSettingDefaults(servicesUrl: string = LOCAL_SERVICES_URL): LocalDefaults {
  const pages = `${servicesUrl}/pages`;
  return {
    VITE_API_BASE_URL: 'http://127.0.0.1:8787',
    VITE_FORMS_BASE_URL: 'http://127.0.0.1:8788',
    VITE_FORMS_TOKEN: '1|Yq3mZ8pL2vR7tX1cN5bW9kD4hF6jS0gA2eU8iO3r',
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
    VITE_SATELLITE_TILE_URL: `${servicesUrl}/tiles/{z}/{x}/{y}.png`,
    VITE_FIREBASE_API_KEY: 'demo-api-key',
    VITE_FIREBASE_AUTH_DOMAIN: 'demo-tollemere.firebaseapp.com',
    VITE_FIREBASE_PROJECT_ID: 'demo-tollemere',
    VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  };
}
