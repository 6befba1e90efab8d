// @vitest-environment node
// The store build as it ships: built here in release mode with made-up operator settings and
// a few variables the app does not read, then searched for anything of the local machinery that
// `npm start` and the e2e run rely on and for anything of those unread variables.
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { localSettingDefaults } from './config/localDefaults';
import { releaseSettings } from './test/releaseSettings';

const LOCAL_MARKS = [
  '127.0.0.1',
  'localhost',
  'connectAuthEmulator',
  '/demo/identities',
  // The end-to-end run's hook that forces a drawing failure.
  'tollemere:fail-render',
  localSettingDefaults().VITE_FORMS_TOKEN ?? 'the placeholder forms token',
];

// Firebase Auth sends this fixed address as the `requestUri` of a credential sign-in (and as
// the pop-up helpers' fallback); it names no service of ours and nothing connects to it.
const FIREBASE_REQUEST_URI = /(["'`])http:\/\/localhost\1/g;

// Set in the build's environment beside the settings, and read by nothing in the app: among
// them the Twitter consumer secret, which the Twitter sign-in does not use (Firebase holds it).
const UNREAD = {
  VITE_AUDIT_UNUSED: 'audit-unused-5f0c2e9a71',
  VITE_TWITTER_CONSUMER_SECRET: 'twitterSecretThatNoBuildMayCarry0123456789abcdefgh',
};

async function buildRelease(): Promise<Map<string, string>> {
  const saved = { ...process.env };
  Object.assign(process.env, releaseSettings, UNREAD);
  try {
    const result = await build({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      mode: 'release',
      logLevel: 'silent',
      build: { write: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const files = new Map<string, string>();
    for (const item of outputs.flatMap((output) => output.output)) {
      const text =
        item.type === 'chunk'
          ? item.code
          : typeof item.source === 'string'
            ? item.source
            : Buffer.from(item.source).toString('latin1');
      files.set(item.fileName, text);
    }
    return files;
  } finally {
    process.env = saved;
  }
}

describe('the release bundle', () => {
  it('carries the operator’s settings and nothing of the local services', async () => {
    const files = await buildRelease();
    const everything = [...files.values()].join('\n');
    // The settings went in, so the search below looks at a real release build.
    expect(everything).toContain(releaseSettings.VITE_API_BASE_URL);
    expect(everything).toContain(releaseSettings.VITE_FORMS_TOKEN);

    const found = [...files].flatMap(([name, text]) => {
      const searched = text.replace(FIREBASE_REQUEST_URI, '');
      return LOCAL_MARKS.filter((mark) => searched.includes(mark)).map(
        (mark) => `${name}: ${mark}`,
      );
    });
    expect(found).toEqual([]);

    // The page's policy names the operator's client API, and (searched above) no local service.
    expect(files.get('index.html')).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="[^"]*connect-src [^"]*https:\/\/api\.tollemere\.ph/,
    );

    const unread = Object.entries(UNREAD).flatMap((entry) => entry);
    expect(unread.filter((text) => everything.includes(text))).toEqual([]);
  }, 60_000);
});
