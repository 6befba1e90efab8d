// The committed Android and iOS projects, read as files: what the app's code relies on must be
// declared there, since nothing native runs in the unit tests.
import manifestXml from '../../../android/app/src/main/AndroidManifest.xml?raw';
import networkSecurityXml from '../../../android/app/src/main/res/xml/network_security_config.xml?raw';
import stringsXml from '../../../android/app/src/main/res/values/strings.xml?raw';
import backupRulesXml from '../../../android/app/src/main/res/xml/backup_rules.xml?raw';
import dataExtractionRulesXml from '../../../android/app/src/main/res/xml/data_extraction_rules.xml?raw';
import filePathsXml from '../../../android/app/src/main/res/xml/file_paths.xml?raw';
import capacitorConfigJson from '../../../capacitor.config.json?raw';
import entitlementsPlist from '../../../ios/App/App/App.entitlements?raw';
import appDelegateSwift from '../../../ios/App/App/AppDelegate.swift?raw';
import infoPlist from '../../../ios/App/App/Info.plist?raw';
import sceneDelegateSwift from '../../../ios/App/App/SceneDelegate.swift?raw';
import mainActivityJava from '../../../android/app/src/main/java/com/tollemere/client/MainActivity.java?raw';
import { Directory } from '@capacitor/filesystem';
import { config } from '../config/config';
import { NOTIFICATION_CHANNEL, NOTIFICATION_ICON } from '../pushPresentation';
import { DEVICE_DOCUMENTS_DIRECTORY } from './documents/capacitorDocuments';
import { DEVICE_KEPT_FILES_DIRECTORY } from './keptFiles/capacitorKeptFiles';

/** The body of a Java or Swift method, by the text that opens it up to its brace. */
const bodyOf = (source: string, opening: string): string | undefined => {
  // The first occurrence counts, so `opening` has to be specific: 'func excludeFromBackup()' finds
  // the declaration, where the name alone could stop at a call.
  const start = source.indexOf(opening);
  if (start < 0) return undefined;
  const open = source.indexOf('{', start);
  let depth = 0;
  // Starts on the opening brace, so the depth is 1 before it is first compared with 0. In `f() {
  // if (a) { b } }` it runs 1, 2, 1, 0, and the result is the text between the outer braces.
  for (let at = open; at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    if (source[at] === '}') depth -= 1;
    if (depth === 0) return source.slice(open + 1, at);
  }
  // Braces that never balance give undefined, like an opening that is not found; `toContain` then
  // fails instead of passing on a missing method.
  return undefined;
};

/**
 * Attributes are looked up by this namespace, whatever prefix the manifest binds to it.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Vite turns the glob into an object keyed by path when it transforms the module, so the pattern
 * must be a literal. Only the keys are used; the loaders behind them are not called.
 */
const smallIcons = import.meta.glob(
  '../../../android/app/src/main/res/drawable-*/ic_stat_notify.png',
);
/**
 * DOMParser reports malformed XML as a document with a parsererror element, not as an exception,
 * so a broken file shows up as elements that are not found.
 */
const parseXml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');
/**
 * A missing attribute gives null, so a test that expects 'false' demands the explicit declaration
 * and does not accept a platform default.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);

const manifest = parseXml(manifestXml);
const strings = new Map(
  [...parseXml(stringsXml).querySelectorAll('string')].map((s) => [
    s.getAttribute('name'),
    s.textContent,
  ]),
);
/** "@string/x" → the text of x in strings.xml; anything else as it is. */
const resolve = (value: string | null) =>
  value?.startsWith('@string/') ? strings.get(value.slice('@string/'.length)) : value;

/** A plist's top-level dictionary as a map from key to its value element. */
function plistEntries(text: string): Map<string, Element> {
  // Direct children only: the keys of nested dictionaries must not mix with the top-level ones.
  const dict = parseXml(text).querySelector('plist > dict');
  const entries = new Map<string, Element>();
  const children = [...(dict?.children ?? [])];
  // Keys and values are siblings in turn. In `<key>A</key><true/><key>B</key><string>x</string>`,
  // index 0 stores A with the `true` element, index 1 is skipped as no key, and index 2 stores B.
  // Elements are kept, not texts, because a plist boolean is only a tag name.
  children.forEach((child, index) => {
    const value = children[index + 1];
    if (child.tagName === 'key' && value) entries.set(child.textContent ?? '', value);
  });
  return entries;
}
const info = plistEntries(infoPlist);
/**
 * An absent key gives an empty list, which fails the comparisons below instead of throwing.
 */
const texts = (element: Element | undefined) =>
  [...(element?.querySelectorAll('string') ?? [])].map((s) => s.textContent);

/**
 * The cast checks nothing at run time; a setting absent from the JSON surfaces only where a test
 * reads it.
 */
const capacitorConfig = JSON.parse(capacitorConfigJson) as {
  appId: string;
  appName: string;
  server: { cleartext: boolean; androidScheme: string };
  plugins: {
    FirebaseMessaging: { presentationOptions: string[] };
    LocalNotifications: { smallIcon: string };
    FirebaseAuthentication: { skipNativeAuth: boolean; providers: string[] };
  };
};

const appScheme = config.twitterRedirectUrl.replace(/:\/\/$/, '');

describe('Android project', () => {
  it('allows no cleartext traffic and trusts only the system certificate authorities', () => {
    const application = manifest.querySelector('application');
    expect(application && attr(application, 'usesCleartextTraffic')).toBe('false');
    // This reference is what makes Android apply the XML read next; without it the checks below
    // would pass on an unused file.
    expect(application && attr(application, 'networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    const base = parseXml(networkSecurityXml).querySelector('base-config');
    expect(base?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // Compared as a whole list: a `user` entry beside `system` would also accept certificates
    // installed by the phone's owner, and fails here.
    expect(
      [...(base?.querySelectorAll('certificates') ?? [])].map((c) => c.getAttribute('src')),
    ).toEqual(['system']);
  });

  it('backs up nothing and moves nothing to another device, on every Android version', () => {
    const application = manifest.querySelector('application');
    expect(application && attr(application, 'allowBackup')).toBe('false');
    // Android 12 and later read these rules, earlier versions the `fullBackupContent` file, so
    // both must be declared to cover every version.
    expect(application && attr(application, 'dataExtractionRules')).toBe(
      '@xml/data_extraction_rules',
    );
    expect(application && attr(application, 'fullBackupContent')).toBe('@xml/backup_rules');

    const extraction = parseXml(dataExtractionRulesXml);
    const sections = [
      extraction.querySelector('data-extraction-rules > cloud-backup'),
      extraction.querySelector('data-extraction-rules > device-transfer'),
      parseXml(backupRulesXml).querySelector('full-backup-content'),
    ];
    for (const section of sections) {
      // An absent section would leave Android's default in force, which takes the app's data
      // along, so each one must exist before its rules count.
      expect(section).not.toBeNull();
      // An `include` turns the rules into a list of what is taken, so none may appear.
      expect(section?.querySelectorAll('include')).toHaveLength(0);
      const excluded = [...(section?.querySelectorAll('exclude') ?? [])].map(
        (rule) => `${rule.getAttribute('domain')}:${rule.getAttribute('path')}`,
      );
      // Each rule reads "domain:path", so `<exclude domain="root" path="."/>` becomes 'root:.'.
      // These three cover the private folder, its device-protected twin and the app's external
      // files; further exclusions are allowed, in any order.
      expect(excluded).toEqual(expect.arrayContaining(['root:.', 'device_root:.', 'external:.']));
    }
  });

  it('lets its FileProvider hand out the contracts and camera captures, never shared storage', () => {
    const provider = [...manifest.querySelectorAll('application > provider')].find(
      (element) => attr(element, 'name') === 'androidx.core.content.FileProvider',
    );
    // FileProvider refuses to start when exported; other apps reach a file only through a grant
    // for its address.
    expect(provider && attr(provider, 'exported')).toBe('false');
    const meta = provider?.querySelector('meta-data');
    expect(meta && attr(meta, 'resource')).toBe('@xml/file_paths');
    // Tag and path together tell which base folder is opened: `<files-path path="contracts/">`
    // becomes 'files-path contracts/'. The list is compared whole and in order, so any further
    // folder, such as an `external-path`, has to be admitted here too.
    const paths = [...parseXml(filePathsXml).querySelectorAll('paths > *')].map(
      (entry) => `${entry.tagName} ${entry.getAttribute('path')}`,
    );
    // The app's own folders only: the contracts in its private files, and the two places the
    // camera plugin creates a photo for the camera app to fill.
    expect(paths).toEqual(['files-path contracts/', 'external-files-path .', 'cache-path .']);
  });

  it('keeps no app-switcher thumbnail, and leaves screenshots allowed while the app is in use', () => {
    // Android 13 and later: no thumbnail is kept at all.
    expect(bodyOf(mainActivityJava, 'protected void onCreate(')).toContain(
      'setRecentsScreenshotEnabled(false)',
    );
    // `setRecentsScreenshotEnabled` exists only from Android 13 (TIRAMISU); calling it unguarded
    // would crash older phones.
    expect(mainActivityJava).toContain('Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU');
    // Earlier versions: the window is secure only while the app is away from the foreground.
    expect(bodyOf(mainActivityJava, 'public void onPause(')).toContain(
      'addFlags(WindowManager.LayoutParams.FLAG_SECURE)',
    );
    // The counterpart of `onPause`: without it screenshots would stay blocked after the first
    // return to the app.
    expect(bodyOf(mainActivityJava, 'public void onResume(')).toContain(
      'clearFlags(WindowManager.LayoutParams.FLAG_SECURE)',
    );
    // Counts over the whole class: a second `addFlags`, say in `onCreate`, could secure the window
    // during use as well.
    expect(mainActivityJava.match(/addFlags\(/g)).toHaveLength(1);
  });

  it('registers the app’s own scheme for the Twitter sign-in on the main activity', () => {
    const filters = [...manifest.querySelectorAll('activity intent-filter')];
    // Chosen by its action, as an activity can carry other filters, such as the launcher's.
    const viewFilter = filters.find((filter) =>
      [...filter.querySelectorAll('action')].some(
        (action) => attr(action, 'name') === 'android.intent.action.VIEW',
      ),
    );
    const categories = [...(viewFilter?.querySelectorAll('category') ?? [])].map((c) =>
      attr(c, 'name'),
    );
    // BROWSABLE lets a browser follow the redirect into the app, and DEFAULT is needed for an
    // implicit intent to find the activity.
    expect(categories).toEqual(
      expect.arrayContaining([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]),
    );
    const schemes = [...(viewFilter?.querySelectorAll('data') ?? [])].map((d) =>
      resolve(attr(d, 'scheme')),
    );
    // The expected value comes from the app's config, so the manifest and the redirect address
    // cannot drift apart. The literal on the next line catches both being changed together.
    expect(schemes).toEqual([appScheme]);
    expect(appScheme).toBe('pelora');
  });

  it('keeps the main activity in portrait, the only orientation the screens are laid out for', () => {
    // Matches the short spelling with the leading dot; the full class name in the manifest would
    // not be found, and the test would fail.
    const main = [...manifest.querySelectorAll('activity')].find(
      (activity) => attr(activity, 'name') === '.MainActivity',
    );
    expect(main && attr(main, 'screenOrientation')).toBe('portrait');
  });

  it('shows push messages of the background on the channel the notification code uses', () => {
    // A meta-data element carries either a value or a resource. `resolve` passes a missing value
    // on as null, so `??` falls through to the resource reference.
    const meta = new Map(
      [...manifest.querySelectorAll('application > meta-data')].map((m) => [
        attr(m, 'name'),
        resolve(attr(m, 'value')) ?? attr(m, 'resource'),
      ]),
    );
    // Firebase reads these two entries itself when it shows a message while the app is in the
    // background, where the app's own notification code does not choose them.
    expect(meta.get('com.google.firebase.messaging.default_notification_channel_id')).toBe(
      NOTIFICATION_CHANNEL.id,
    );
    // Pinned as a literal because Android treats another id as a new channel, without the settings
    // the client chose for the old one.
    expect(NOTIFICATION_CHANNEL.id).toBe('my_channel');
    expect(meta.get('com.google.firebase.messaging.default_notification_icon')).toBe(
      NOTIFICATION_ICON,
    );
  });

  it('gives the local-notification plugin the small icon, drawn at every density', () => {
    const name = NOTIFICATION_ICON.replace('@drawable/', '');
    expect(capacitorConfig.plugins.LocalNotifications.smallIcon).toBe(name);
    // The densities are listed in the alphabetical order that `sort` gives. A missing density
    // fails, and so does an extra one.
    expect(Object.keys(smallIcons).sort()).toEqual(
      ['hdpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
        (density) => `../../../android/app/src/main/res/drawable-${density}/${name}.png`,
      ),
    );
  });

  it('declares the camera, photo and notification permissions', () => {
    const permissions = [...manifest.querySelectorAll('uses-permission')].map((p) =>
      attr(p, 'name'),
    );
    // Others may be declared as well; only the absence of one of these fails.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_EXTERNAL_STORAGE',
      ]),
    );
  });
});

describe('iOS project', () => {
  it('registers the app’s own scheme', () => {
    // The URL types are an array of dictionaries. Each one's content is wrapped in a small plist
    // of its own so that `plistEntries` can read it, and `flatMap` joins the schemes of all types.
    const schemes = [...(info.get('CFBundleURLTypes')?.querySelectorAll('dict') ?? [])].flatMap(
      (type) =>
        texts(
          plistEntries(`<plist><dict>${type.innerHTML}</dict></plist>`).get('CFBundleURLSchemes'),
        ),
    );
    // Unlike on Android, other schemes may stand beside the app's own.
    expect(schemes).toContain(appScheme);
  });

  it('stays upright: portrait on phones, either way up on iPads, which then take the whole screen', () => {
    expect(texts(info.get('UISupportedInterfaceOrientations'))).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    expect(texts(info.get('UISupportedInterfaceOrientations~ipad'))).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    // The tag is the value here: `<true/>` passes, while `<false/>` or a missing key fails.
    // Without full screen, iPad multitasking expects all four orientations.
    expect(info.get('UIRequiresFullScreen')?.tagName).toBe('true');
  });

  it('keeps files, preferences and the web view’s storage out of backups, marked at launch', () => {
    // Contracts, kept answers and (on iOS) the preferences are files of Library/NoCloud, which
    // the Files app does not show; the web SDK's identity is in the web view's storage.
    expect(DEVICE_DOCUMENTS_DIRECTORY).toBe(Directory.LibraryNoCloud);
    // Both directories must stay in the folder that the native code marks below; files moved
    // elsewhere would need marking there too.
    expect(DEVICE_KEPT_FILES_DIRECTORY).toBe(Directory.LibraryNoCloud);
    expect(info.has('UIFileSharingEnabled')).toBe(false);
    expect(info.has('LSSupportsOpeningDocumentsInPlace')).toBe(false);
    expect(bodyOf(appDelegateSwift, 'didFinishLaunchingWithOptions')).toContain(
      'excludeFromBackup()',
    );
    // With 'func ' in front the search finds the declaration, not the call made at launch.
    const marking = bodyOf(appDelegateSwift, 'func excludeFromBackup()');
    expect(marking).toContain('.libraryDirectory');
    // Matched as source text, so even a harmless rewording of the Swift loop needs a change here.
    expect(marking).toContain('for name in ["NoCloud", "WebKit"]');
    expect(marking).toContain('isExcludedFromBackup = true');
    // Setting the flag only changes a value in memory; this call writes it to the folder.
    expect(marking).toContain('setResourceValues(values)');
  });

  it('covers the last screen before the app switcher’s snapshot, and uncovers it on return', () => {
    // Resigning active comes before the system takes its snapshot, so the cover is already in
    // place by then.
    const leaving = bodyOf(sceneDelegateSwift, 'func sceneWillResignActive(');
    expect(leaving).toContain('window.addSubview(cover)');
    expect(leaving).toContain('window.bounds');
    // The `?` makes this harmless on the first activation, when there is no cover yet.
    expect(bodyOf(sceneDelegateSwift, 'func sceneDidBecomeActive(')).toContain(
      'privacyCover?.removeFromSuperview()',
    );
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    'explains %s to the client',
    (key) => {
      expect(info.get(key)?.tagName).toBe('string');
      // iOS ends an app that uses the camera or photos without this text. At least 21 characters
      // are asked for, so an empty or one-word text fails.
      expect(info.get(key)?.textContent?.length).toBeGreaterThan(20);
    },
  );

  it('shows the app’s name, lets push messages in, and keeps the standard HTTPS rules', () => {
    expect(info.get('CFBundleDisplayName')?.textContent).toBe('Tollemere Client App');
    expect(texts(info.get('UIBackgroundModes'))).toContain('remote-notification');
    // The key must be absent altogether, since it is where exceptions to the HTTPS rules are
    // declared.
    expect(info.has('NSAppTransportSecurity')).toBe(false);
    const entitlements = plistEntries(entitlementsPlist);
    // Only its presence is checked, as the value differs between development and production
    // signing.
    expect(entitlements.has('aps-environment')).toBe(true);
    expect(texts(entitlements.get('com.apple.developer.applesignin'))).toEqual(['Default']);
  });
});

describe('Capacitor configuration', () => {
  it('names the app, serves it over https without cleartext, and presents pushes in the foreground', () => {
    expect(capacitorConfig.appName).toBe('Tollemere Client App');
    // Other server settings are allowed beside these two, while the lists below must match
    // exactly.
    expect(capacitorConfig.server).toMatchObject({ cleartext: false, androidScheme: 'https' });
    expect(capacitorConfig.plugins.FirebaseMessaging.presentationOptions).toEqual([
      'alert',
      'badge',
      'sound',
    ]);
    // The web SDK holds the one Firebase session; the plugin only runs the provider sheets.
    expect(capacitorConfig.plugins.FirebaseAuthentication).toEqual({
      skipNativeAuth: true,
      providers: ['google.com', 'facebook.com', 'apple.com', 'twitter.com'],
    });
  });
});
