// @vitest-environment node
import { buildNumber, staleNativeFiles } from './nativeSettings.ts';
import { supportedEngines } from './supportedEngines.ts';

it('the declared engines give the build target, the minimum WebView and the iOS target', () => {
  expect(supportedEngines.buildTarget()).toEqual(['chrome99', 'ios15.4', 'safari15.4']);
  expect(supportedEngines.minWebViewVersion()).toBe(99);
  expect(supportedEngines.iosDeploymentTarget()).toBe('15.4');
});

// staleNativeFiles applies each edit to the committed text in memory and writes nothing, so a
// failure leaves the files as they were.
it('the committed native projects are in step with .browserslistrc and package.json', () => {
  // `npm run cap -- sync` (or `npm version`) rewrites them.
  expect(staleNativeFiles()).toEqual([]);
});

// 2.10.99 gives 2 * 10000 + 10 * 100 + 99 = 21099; a suffix is ignored, so 3.0.1-beta.2 shares
// 30001 with 3.0.1.
it.each([
  ['1.0.0', 10000],
  ['1.2.3', 10203],
  ['2.10.99', 21099],
  ['3.0.1-beta.2', 30001],
])('version %s has build number %i', (version, number) => {
  expect(buildNumber(version)).toBe(number);
});

// The first two fail the pattern; 1.100.0 would give 20000, the number of 2.0.0.
it.each(['1.0', 'one', '1.100.0'])('version %s has no build number', (version) => {
  expect(() => buildNumber(version)).toThrow(version);
});
