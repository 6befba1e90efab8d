// What the share sheet needs of the committed Android project: the plugin hands files to other
// apps through the app's FileProvider, which must reach the cache folder the copies are written to.
import manifestXml from '../../../../android/app/src/main/AndroidManifest.xml?raw';
import filePathsXml from '../../../../android/app/src/main/res/xml/file_paths.xml?raw';
import settingsGradle from '../../../../android/capacitor.settings.gradle?raw';
import packageSwift from '../../../../ios/App/CapApp-SPM/Package.swift?raw';

const ANDROID = 'http://schemas.android.com/apk/res/android';
const parseXml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');

describe('the native projects share copies', () => {
  it('through a FileProvider, granted per file, whose paths hold the cache folder', () => {
    const provider = [...parseXml(manifestXml).querySelectorAll('application > provider')].find(
      (element) =>
        element.getAttributeNS(ANDROID, 'authorities') === '${applicationId}.fileprovider',
    );
    expect(provider?.getAttributeNS(ANDROID, 'exported')).toBe('false');
    expect(provider?.getAttributeNS(ANDROID, 'grantUriPermissions')).toBe('true');
    const cachePaths = [...parseXml(filePathsXml).querySelectorAll('paths > cache-path')].map(
      (path) => path.getAttribute('path'),
    );
    expect(cachePaths.some((path) => path === '.' || path === 'shared/')).toBe(true);
  });

  it('with the share plugin built into both apps', () => {
    expect(settingsGradle).toContain("include ':capacitor-share'");
    expect(packageSwift).toContain('.product(name: "CapacitorShare", package: "CapacitorShare")');
  });
});
