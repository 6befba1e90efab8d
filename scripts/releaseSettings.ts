/**
 * What a store build must be given: the operator's real services and texts, never the local
 * stand-in's defaults. Pure, so the check is the same in the build script and in its test.
 */

export type NativePlatform = 'android' | 'ios';
type Env = Readonly<Record<string, string | undefined>>;

/** Web addresses the device build talks to or opens; each must be HTTPS. */
const ADDRESSES = [
  'VITE_API_BASE_URL',
  'VITE_FORMS_BASE_URL',
  'VITE_PAYMENT_PAGE_URL',
  'VITE_SERVICE_FORMS_URL',
  'VITE_RESERVATION_URL',
  'VITE_INQUIRIES_URL',
  'VITE_ABOUT_URL',
  'VITE_SURVEY_URL',
  'VITE_SATELLITE_TILE_URL',
] as const;

/** Texts that have a local placeholder by default and no sensible default for a store build. */
const TEXTS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_PRIVACY_ADDRESS',
  'VITE_PRIVACY_EMAIL',
  'VITE_CUSTOMER_SERVICE_EMAIL',
  'VITE_PRIVACY_TELEPHONE',
] as const;

/** Where a local build finds the Auth Emulator and the stand-in; a release build has neither. */
const LOCAL_ONLY = ['VITE_AUTH_EMULATOR_URL', 'VITE_LOCAL_SERVICES_URL'] as const;

// The placeholders of the local defaults: a build that still carries one is not a release.
const PLACEHOLDER = /placeholder|example\.(com|org)|^demo-|demo-tollemere|0000 0000|^1:0+:web:/i;
const LOOPBACK = /^https?:\/\/(127\.|localhost|\[::1\]|0\.0\.0\.0)/i;

function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value.replace(/\{[xyz]\}/g, '0'));
    return url.protocol === 'https:' && !LOOPBACK.test(value);
  } catch {
    return false;
  }
}

/** The problems of a set of build settings for a store build; empty when it may go ahead. */
export function releaseSettingProblems(env: Env, platform: NativePlatform): string[] {
  const problems: string[] = [];
  const value = (name: string) => env[name]?.trim() ?? '';

  for (const name of ADDRESSES) {
    const given = value(name);
    if (given === '') problems.push(`${name} is not set`);
    else if (!isHttpsAddress(given))
      problems.push(`${name} must be an https:// address of the operator`);
  }
  for (const name of TEXTS) {
    const given = value(name);
    if (given === '') problems.push(`${name} is not set`);
    else if (PLACEHOLDER.test(given)) problems.push(`${name} still holds the local placeholder`);
  }

  for (const name of LOCAL_ONLY) {
    if (value(name) !== '')
      problems.push(`${name} is for local builds only; unset it for a release`);
  }

  const formsToken = value('VITE_FORMS_TOKEN');
  if (!/^\d+\|[A-Za-z0-9]{40}$/.test(formsToken)) {
    problems.push(
      'VITE_FORMS_TOKEN must be the forms service token "<id>|<40 letters and digits>"',
    );
  } else if (formsToken === '1|Yq3mZ8pL2vR7tX1cN5bW9kD4hF6jS0gA2eU8iO3r') {
    problems.push('VITE_FORMS_TOKEN still holds the local placeholder');
  }
  // The App Store opens a listing by its numeric Apple ID; Google Play uses the package name.
  if (platform === 'ios' && !/^\d+$/.test(value('VITE_APP_STORE_ID'))) {
    problems.push('VITE_APP_STORE_ID must be the numeric Apple ID of the App Store listing');
  }
  return problems;
}
