// What the stores ask of the committed Android and iOS projects, read as files.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import appGradle from '../../../android/app/build.gradle?raw';
import settingsGradle from '../../../android/capacitor.settings.gradle?raw';
import proguardRules from '../../../android/app/proguard-rules.pro?raw';
import infoPlist from '../../../ios/App/App/Info.plist?raw';
import privacyManifest from '../../../ios/App/App/PrivacyInfo.xcprivacy?raw';
import xcodeProject from '../../../ios/App/App.xcodeproj/project.pbxproj?raw';
import packageJson from '../../../package.json?raw';
import cliPackageJson from '../../../tools/node22/package.json?raw';

/**
 * Three levels up from this folder is the repository root, and `android` lies directly below it.
 * The plugin sources are read from disk through this path, unlike the `?raw` imports, whose names
 * are fixed in advance.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'android');

const parseXml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');
/** The strings of the plist array under `key`, anywhere in the document. */
const stringsUnder = (document: Document, key: string): string[] =>
  [...document.querySelectorAll('key')]
    .filter((element) => element.textContent === key)
    .flatMap((element) => [...(element.nextElementSibling?.querySelectorAll('string') ?? [])])
    .map((element) => element.textContent ?? '');
/**
 * A plist dictionary is a flat run of key and value elements, so the value of a key is simply its
 * next sibling. A key that occurs several times gives one entry per occurrence, in document order.
 */
const keyValue = (document: Document, key: string): string[] =>
  [...document.querySelectorAll('key')]
    .filter((element) => element.textContent === key)
    .map((element) => element.nextElementSibling?.textContent ?? '');

describe('iOS privacy manifest', () => {
  const manifest = parseXml(privacyManifest);

  it('gives the reasons for the required-reason APIs the app uses, and tracks nothing', () => {
    // An exact, ordered list: adding or removing an API category in the manifest has to be matched
    // here, and its reason code in the list below.
    expect(keyValue(manifest, 'NSPrivacyAccessedAPIType')).toEqual([
      'NSPrivacyAccessedAPICategoryUserDefaults',
      'NSPrivacyAccessedAPICategoryFileTimestamp',
    ]);
    expect(stringsUnder(manifest, 'NSPrivacyAccessedAPITypeReasons')).toEqual(['CA92.1', 'C617.1']);
    // `key + false` finds the first false value that directly follows a key, and stepping back one
    // element names that key. The test therefore also relies on tracking being the first false
    // flag in the manifest.
    expect(manifest.querySelector('key + false')?.previousElementSibling?.textContent).toBe(
      'NSPrivacyTracking',
    );
  });

  it('declares the data that leaves the device, crash reports included', () => {
    // `arrayContaining` lets the manifest declare more types in any order, but none of these five
    // may go missing.
    expect(keyValue(manifest, 'NSPrivacyCollectedDataType')).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypePhotosorVideos',
        'NSPrivacyCollectedDataTypeCrashData',
      ]),
    );
  });

  it('ships in the app: the Xcode project copies it as a resource', () => {
    // The trailing comma matters: it matches the entry in a list of files to copy, whereas the
    // line defining the build file continues with an equals sign.
    expect(xcodeProject).toMatch(/PrivacyInfo\.xcprivacy in Resources \*\/,/);
  });
});

it('iOS asks for a 64-bit device, not the 32-bit armv7 of the template', () => {
  expect(stringsUnder(parseXml(infoPlist), 'UIRequiredDeviceCapabilities')).toEqual(['arm64']);
});

it('the Android release is shrunk by R8 with the app’s keep rules', () => {
  // Cuts away everything before `buildTypes`, so a setting earlier in the Gradle file cannot
  // satisfy the checks.
  const release = appGradle.slice(appGradle.indexOf('buildTypes'));
  expect(release).toMatch(/minifyEnabled true/);
  expect(release).not.toMatch(/minifyEnabled false/);
  expect(release).toMatch(/proguard-android-optimize\.txt'\),\s*'proguard-rules\.pro'/);
  // The bridge reaches the plugins by name.
  expect(proguardRules).toMatch(/^-keep class com\.getcapacitor\.\*\* \{ \*; \}$/m);
});

it('every plugin of the Android project has its Java packages kept from R8', () => {
  // The closing dot keeps prefixes on package borders: a rule for `com.foo` becomes `com.foo.` and
  // does not cover `com.foobar`.
  const kept = [...proguardRules.matchAll(/^-keep class ([\w.]+)\.\*\* \{ \*; \}$/gm)].map(
    ([, prefix]) => `${prefix ?? ''}.`,
  );
  // The plugin folders come from the generated Gradle settings, so a newly added plugin is checked
  // without touching this test. Capacitor's own Android library is left out, and the packages must
  // be installed for the folders to be readable.
  const pluginDirs = [...settingsGradle.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)]
    .map(([, dir]) => join(root, '..', dir ?? ''))
    .filter((dir) => !dir.includes('@capacitor/android'));
  // Guards against a pattern that no longer matches the settings file: with no folders found, the
  // final check would pass on an empty list.
  expect(pluginDirs.length).toBeGreaterThan(5);
  const javaPackages = pluginDirs.flatMap((dir) =>
    readdirSync(join(dir, 'src', 'main'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(java|kt)$/.test(file))
      .map(
        (file) =>
          /^package ([\w.]+)/m.exec(readFileSync(join(dir, 'src', 'main', file), 'utf8'))?.[1] ??
          '',
      ),
  );
  // The name gets a dot too, so a package equal to the kept prefix counts as covered. A source
  // without a package line yields an empty name, which no rule covers, and so fails the test.
  const unkept = [...new Set(javaPackages)].filter(
    (name) => !kept.some((prefix) => `${name}.`.startsWith(prefix)),
  );
  expect(unkept).toEqual([]);
});

it('the Capacitor packages, the CLI included, are on one version', () => {
  const { dependencies } = JSON.parse(packageJson) as { dependencies: Record<string, string> };
  const cli = (JSON.parse(cliPackageJson) as { dependencies: Record<string, string> }).dependencies;
  const versions = new Set([
    dependencies['@capacitor/core'],
    dependencies['@capacitor/android'],
    dependencies['@capacitor/ios'],
    cli['@capacitor/cli'],
  ]);
  // Equal versions collapse to one entry in the set. The pattern accepts only an exact three-part
  // version, so a caret or tilde range fails even when all four agree, and a missing package adds
  // `undefined` and fails as well.
  expect([...versions]).toEqual([expect.stringMatching(/^\d+\.\d+\.\d+$/)]);
});
