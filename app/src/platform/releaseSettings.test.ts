// The check that stops a store build carrying the local stand-in's settings (scripts/nativeBuild.ts).
import { releaseSettingProblems } from '../../../scripts/releaseSettings';

const release = {
  VITE_API_BASE_URL: 'https://api.tollemere.ph',
  VITE_FORMS_BASE_URL: 'https://forms.tollemere.ph',
  VITE_FORMS_TOKEN: '7|abcdefghijABCDEFGHIJ0123456789abcdefghij',
  VITE_TWITTER_CONSUMER_KEY: 'abcdefghijklmnopqrstuvwxy',
  VITE_TWITTER_CONSUMER_SECRET: 'a'.repeat(50),
  VITE_PAYMENT_PAGE_URL: 'https://pay.tollemere.ph',
  VITE_SERVICE_FORMS_URL: 'https://tollemere.ph/forms',
  VITE_RESERVATION_URL: 'https://tollemere.ph/reserve',
  VITE_INQUIRIES_URL: 'https://tollemere.ph/inquiries',
  VITE_ABOUT_URL: 'https://tollemere.ph/about',
  VITE_SURVEY_URL: 'https://tollemere.ph/survey',
  VITE_SATELLITE_TILE_URL: 'https://tiles.tollemere.ph/{z}/{x}/{y}.png',
  VITE_APP_STORE_ID: '1234567890',
  VITE_PRIVACY_ADDRESS: '1 Park Road, Quezon City',
  VITE_PRIVACY_EMAIL: 'privacy@tollemere.ph',
  VITE_CUSTOMER_SERVICE_EMAIL: 'care@tollemere.ph',
  VITE_PRIVACY_TELEPHONE: '+63 2 8123 4567',
  VITE_FIREBASE_API_KEY: 'AIzaSyTollemere',
  VITE_FIREBASE_AUTH_DOMAIN: 'tollemere.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'tollemere',
  VITE_FIREBASE_APP_ID: '1:123456789:web:abcdef',
};

describe('release settings of a store build', () => {
  it.each(['android', 'ios'] as const)('the operator’s settings pass for %s', (platform) => {
    expect(releaseSettingProblems(release, platform)).toEqual([]);
  });

  it.each([
    {
      change: { VITE_API_BASE_URL: 'http://api.tollemere.ph' },
      problem: 'VITE_API_BASE_URL must be an https:// address',
    },
    {
      change: { VITE_FORMS_BASE_URL: 'https://127.0.0.1:8788' },
      problem: 'VITE_FORMS_BASE_URL must be an https:// address',
    },
    { change: { VITE_PAYMENT_PAGE_URL: '' }, problem: 'VITE_PAYMENT_PAGE_URL is not set' },
    {
      change: { VITE_FORMS_TOKEN: '1|Yq3mZ8pL2vR7tX1cN5bW9kD4hF6jS0gA2eU8iO3r' },
      problem: 'VITE_FORMS_TOKEN still holds the local placeholder',
    },
    { change: { VITE_FORMS_TOKEN: 'secret' }, problem: 'VITE_FORMS_TOKEN must be' },
    {
      change: { VITE_TWITTER_CONSUMER_KEY: 'placeholderTwitterKey0001' },
      problem: 'VITE_TWITTER_CONSUMER_KEY must be',
    },
    {
      change: { VITE_FIREBASE_PROJECT_ID: 'demo-tollemere' },
      problem: 'VITE_FIREBASE_PROJECT_ID still holds the local placeholder',
    },
    {
      change: { VITE_PRIVACY_EMAIL: 'privacy@example.com' },
      problem: 'VITE_PRIVACY_EMAIL still holds the local placeholder',
    },
    {
      change: { VITE_APP_STORE_ID: 'com.tollemere.client' },
      problem: 'VITE_APP_STORE_ID must be the numeric Apple ID',
      platform: 'ios',
    },
  ] as const)('refuses $change', (entry) => {
    const { change, problem } = entry;
    const platform = ('platform' in entry ? entry.platform : undefined) ?? 'android';
    const problems = releaseSettingProblems({ ...release, ...change }, platform);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('refuses the local defaults, which name no setting at all', () => {
    expect(releaseSettingProblems({}, 'android').length).toBeGreaterThan(15);
  });

  it('Google Play opens the listing by package name, so Android needs no Apple ID', () => {
    expect(releaseSettingProblems({ ...release, VITE_APP_STORE_ID: '' }, 'android')).toEqual([]);
  });
});
