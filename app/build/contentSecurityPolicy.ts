/**
 * The Content Security Policy of the app's page, written into index.html by the build from the
 * same settings the app is built with. Only the hosts the app talks to may be reached: the
 * client API (its answers and the pictures under /storage/), the forms service, the map tiles
 * and Firebase Authentication; a local build adds the Auth Emulator and the stand-in's device
 * services, which a release build never has.
 *
 * A meta element cannot carry `frame-ancestors` (browsers ignore it there and say so), and the
 * app's page is only ever opened by its own shell, which frames nothing; so it is left out.
 */
import type { Plugin } from 'vite';
import {
  LOCAL_AUTH_EMULATOR_URL,
  LOCAL_SERVICES_URL,
  localSettingDefaults,
} from '../src/config/localDefaults.ts';

type Settings = Readonly<Record<string, string | undefined>>;

// What Firebase Authentication's web SDK calls for a credential sign-in and its token refresh.
const FIREBASE_AUTH_HOSTS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

/** The origin of an address ("https://api.tollemere.ph"); undefined for one that has none. */
function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address === '') return undefined;
  try {
    const url = new URL(address.replace(/\{[a-z]\}/g, '0'));
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const given = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/** The policy for a build with these settings; `release` leaves out every local service. */
export function contentSecurityPolicy(settings: Settings, release: boolean): string {
  const servicesUrl = given(settings['VITE_LOCAL_SERVICES_URL']) ?? LOCAL_SERVICES_URL;
  const defaults: Settings = release ? {} : localSettingDefaults(servicesUrl);
  const setting = (name: string) => given(settings[name]) ?? defaults[name];

  const api = originOf(setting('VITE_API_BASE_URL'));
  const forms = originOf(setting('VITE_FORMS_BASE_URL'));
  const tiles = originOf(setting('VITE_SATELLITE_TILE_URL'));
  const local = release
    ? []
    : [
        originOf(given(settings['VITE_AUTH_EMULATOR_URL']) ?? LOCAL_AUTH_EMULATOR_URL),
        originOf(servicesUrl),
      ];
  const hosts = (...list: (string | undefined)[]): string =>
    [...new Set(list.filter((host): host is string => host !== undefined))].join(' ');

  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'"],
    // Ionic's components draw their styles inline, and so does the launch screen.
    ["style-src 'self' 'unsafe-inline'"],
    // Pictures drawn from memory (blob:) and the QR code's (data:).
    [`img-src 'self' data: blob: ${hosts(api, forms, tiles, ...local)}`],
    // The picture cache fetches what it shows, so the picture hosts are here as well; pictures
    // kept in memory (blob:) and the QR code's logo (data:) are read back by fetching too.
    [
      `connect-src 'self' data: blob: ${hosts(api, forms, tiles, ...FIREBASE_AUTH_HOSTS, ...local)}`,
    ],
    ["font-src 'self' data:"],
    // The PDF viewer's worker ships with the app.
    ["worker-src 'self' blob:"],
    ["object-src 'none'"],
    ["base-uri 'none'"],
    ["form-action 'none'"],
  ];
  return directives.map((directive) => directive.join(' ').trim()).join('; ');
}

/** Writes the policy as the first element of the page's head, before anything can load. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'tollemere:content-security-policy',
    // The dev server's own client runs inline scripts; the policy binds what is built.
    apply: 'build',
    configResolved(resolved) {
      policy = contentSecurityPolicy(resolved.env as Settings, resolved.mode === 'release');
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
