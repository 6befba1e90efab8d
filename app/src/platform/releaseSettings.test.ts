// The check that stops a store build carrying the local stand-in's settings (scripts/nativeBuild.ts).
import { releaseSettingProblems } from '../../../scripts/releaseSettings';
import { releaseSettings as release } from '../test/releaseSettings';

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
      change: { VITE_FIREBASE_PROJECT_ID: 'demo-tollemere' },
      problem: 'VITE_FIREBASE_PROJECT_ID still holds the local placeholder',
    },
    {
      change: { VITE_PRIVACY_EMAIL: 'privacy@example.com' },
      problem: 'VITE_PRIVACY_EMAIL still holds the local placeholder',
    },
    {
      change: { VITE_AUTH_EMULATOR_URL: 'https://emulator.tollemere.ph' },
      problem: 'VITE_AUTH_EMULATOR_URL is for local builds only',
    },
    {
      change: { VITE_LOCAL_SERVICES_URL: 'http://127.0.0.1:8789' },
      problem: 'VITE_LOCAL_SERVICES_URL is for local builds only',
    },
    {
      change: { VITE_APP_STORE_ID: 'com.tollemere.client' },
      problem: 'VITE_APP_STORE_ID must be the numeric Apple ID',
      platform: 'ios',
    },
  ] as const)('refuses $change', (entry) => {
    const { change, problem } = entry;
    // Only the Apple ID row carries a platform, so the `in` test narrows the union before reading
    // it; the other rows run as Android.
    const platform = ('platform' in entry ? entry.platform : undefined) ?? 'android';
    const problems = releaseSettingProblems({ ...release, ...change }, platform);
    // Exactly one problem proves that a single wrong value is not reported twice and that the
    // untouched settings stay accepted.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('refuses the local defaults, which name no setting at all', () => {
    // With an empty object the check has to list the missing settings together instead of stopping
    // at the first; the bound is loose, so adding a setting does not break this test.
    expect(releaseSettingProblems({}, 'android').length).toBeGreaterThan(15);
  });

  it('Google Play opens the listing by package name, so Android needs no Apple ID', () => {
    // The empty string overrides the valid ID from the spread, so this covers an unset value and
    // not merely an unused one.
    expect(releaseSettingProblems({ ...release, VITE_APP_STORE_ID: '' }, 'android')).toEqual([]);
  });
});
