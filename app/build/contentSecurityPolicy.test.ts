// @vitest-environment node
import { releaseSettings } from '../src/test/releaseSettings';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Reads a policy back into a map from directive name to its sources, relying on the "; " and
 * single-space separators that contentSecurityPolicy joins with: "img-src 'self' data:" becomes
 * img-src with ["'self'", 'data:'].
 */
const directives = (policy: string): Map<string, string[]> =>
  new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the page’s Content Security Policy', () => {
  it('lets a release build reach the operator’s hosts and Firebase only', () => {
    const policy = directives(contentSecurityPolicy(releaseSettings, true));
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    // toEqual compares order too: the fixed sources come first, then the API, forms and tile
    // origins as contentSecurityPolicy passes them to `hosts`.
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.tollemere.ph',
      'https://forms.tollemere.ph',
      'https://tiles.tollemere.ph',
    ]);
    // An exact list, so one more reachable host fails the test.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.tollemere.ph',
      'https://forms.tollemere.ph',
      'https://tiles.tollemere.ph',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
    ]);
    // Browsers ignore it in a meta element, and say so on the console.
    expect(policy.has('frame-ancestors')).toBe(false);
  });

  it('adds the Auth Emulator and the stand-in only outside a release build', () => {
    const local = { VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:19099' };
    // The emulator address is set here on purpose: with `release` true it must be ignored even
    // when the settings carry it.
    const release = contentSecurityPolicy({ ...releaseSettings, ...local }, true);
    expect(release).not.toContain('127.0.0.1');

    // With no other setting given, the remaining addresses come from the local defaults, while
    // port 19099 replaces the default emulator port 9099.
    const policy = directives(contentSecurityPolicy(local, false));
    // arrayContaining allows other sources, such as the Firebase hosts, in any order.
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining([
        'http://127.0.0.1:8787',
        'http://127.0.0.1:8788',
        'http://127.0.0.1:8789',
        'http://127.0.0.1:19099',
      ]),
    );
  });
});
