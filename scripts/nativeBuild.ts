/**
 * `npm run build:android` / `npm run build:ios`: the web build with the release settings, then
 * `cap sync` of that platform's project. The settings come from the environment or from
 * app/.env.release.local (never committed; template app/.env.release.example); the build stops
 * before anything is built when one is missing or is still a local default.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { releaseSettingProblems, type NativePlatform } from './releaseSettings.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const MODE = 'release';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('Usage: tsx scripts/nativeBuild.ts android|ios');
  process.exit(2);
}
const target: NativePlatform = platform;

// The same settings Vite will read for the build: .env.release, .env.release.local, then the
// environment, which wins.
const settings = loadEnv(MODE, join(root, 'app'), 'VITE_');
const problems = releaseSettingProblems(settings, target);
if (problems.length > 0) {
  console.error(`The ${target} build needs the operator's release settings:`);
  for (const problem of problems) console.error(`  - ${problem}`);
  console.error(
    'Set them in the environment or in app/.env.release.local (template: app/.env.release.example).',
  );
  process.exit(1);
}

const firebaseFile =
  target === 'android'
    ? 'android/app/google-services.json'
    : 'ios/App/App/GoogleService-Info.plist';
if (!existsSync(join(root, firebaseFile))) {
  console.warn(
    `Note: ${firebaseFile} is missing; the ${target} project syncs, but its native build needs the ` +
      'file from the Firebase console (it is never committed).',
  );
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--config', 'app/vite.config.ts', '--mode', MODE]);
run(process.execPath, [
  join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
  join(root, 'scripts', 'cap.ts'),
  'sync',
  target,
]);
console.log(`The ${target} project is ready: open it with \`npm run cap -- open ${target}\`.`);
