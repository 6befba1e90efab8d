/// <reference types="vite/client" />

// The build settings the app reads (app/.env.example documents each one). Declared so that a
// read of a name not listed here is a type error rather than an untyped value.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges with Vite's
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FORMS_BASE_URL?: string;
  readonly VITE_FORMS_TOKEN?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APPLE_SERVICE_ID?: string;
  readonly VITE_PAYMENT_PAGE_URL?: string;
  readonly VITE_SERVICE_FORMS_URL?: string;
  readonly VITE_RESERVATION_URL?: string;
  readonly VITE_INQUIRIES_URL?: string;
  readonly VITE_ABOUT_URL?: string;
  readonly VITE_SURVEY_URL?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_PRIVACY_ADDRESS?: string;
  readonly VITE_PRIVACY_EMAIL?: string;
  readonly VITE_CUSTOMER_SERVICE_EMAIL?: string;
  readonly VITE_PRIVACY_TELEPHONE?: string;
  readonly VITE_SATELLITE_TILE_URL?: string;
  readonly VITE_RESTORE_RETRY_MS?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_AUTH_EMULATOR_URL?: string;
  readonly VITE_LOCAL_SERVICES_URL?: string;
}
