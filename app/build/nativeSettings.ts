import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { supportedEngines } from './supportedEngines.ts';

const root = join(import.meta.dirname, '..', '..');

/** The app's one version: package.json's. */
export function appVersion(): string {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  return version;
}

/**
 * The store's build number of a version: 1.2.3 → 10203. Both stores want a number that grows
 * with every upload, so every upload is a new version (`npm version patch`).
 */
export function buildNumber(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!parts) throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99)
    throw new Error(`version ${version}: minor and patch stay below 100`);
  return major * 10000 + minor * 100 + patch;
}

type NativeFile = { readonly path: string; readonly text: (current: string) => string };

/**
 * The native projects' settings that come from the declared engines and the version, each as
 * the edit of its committed file: Android's minimum WebView, the iOS deployment target, and the
 * iOS marketing version and build number (Gradle reads package.json itself).
 */
const nativeFiles: readonly NativeFile[] = [
  {
    path: 'capacitor.config.json',
    text: (current) =>
      current.replace(/("minWebViewVersion":\s*)\d+/, `$1${supportedEngines.minWebViewVersion()}`),
  },
  {
    path: 'ios/App/App.xcodeproj/project.pbxproj',
    text: (current) =>
      current.replace(
        /IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g,
        `IPHONEOS_DEPLOYMENT_TARGET = ${supportedEngines.iosDeploymentTarget()};`,
      ),
  },
  {
    path: 'ios/App/App/Version.xcconfig',
    text: () => {
      const version = appVersion();
      return [
        '// Written by `npm run cap` and `npm version` from the version in package.json: change it there.',
        `MARKETING_VERSION = ${version}`,
        `CURRENT_PROJECT_VERSION = ${buildNumber(version)}`,
        '',
      ].join('\n');
    },
  },
];

const read = (path: string): string => {
  try {
    return readFileSync(join(root, path), 'utf8');
  } catch {
    return '';
  }
};

/** The native files whose committed text differs from what the declarations give. */
export function staleNativeFiles(): string[] {
  return nativeFiles.filter(({ path, text }) => text(read(path)) !== read(path)).map((f) => f.path);
}

/** Brings the native files in step with the declarations; gives the paths it rewrote. */
export function writeNativeSettings(): string[] {
  const stale = staleNativeFiles();
  for (const file of nativeFiles.filter(({ path }) => stale.includes(path))) {
    writeFileSync(join(root, file.path), file.text(read(file.path)));
  }
  return stale;
}
