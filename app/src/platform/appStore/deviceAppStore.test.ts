/*
 * Checks which of a device's version fields the store adapter picks on each platform. The plugins
 * are mocked, and each table row sets the platform, feeds in the plugin answers and then reads
 * both versions, which must be in the same numbering.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppUpdate, type AppUpdateInfo } from '@capawesome/capacitor-app-update';
import type * as AppUpdateModule from '@capawesome/capacitor-app-update';
import { createDeviceAppStore } from './deviceAppStore';

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: vi.fn() } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));
// Only the plugin calls are replaced. The AppUpdateAvailability enum stays real, because the
// adapter compares the answer with it.
vi.mock('@capawesome/capacitor-app-update', async (importOriginal) => ({
  ...(await importOriginal<typeof AppUpdateModule>()),
  AppUpdate: { getAppUpdateInfo: vi.fn(), openAppStore: vi.fn() },
}));

/**
 * Must equal the plugin's UPDATE_AVAILABLE, or the second row would get the installed code "12" in
 * place of "13".
 */
const AVAILABLE = 2;
const NOT_AVAILABLE = 1;

afterEach(() => {
  vi.resetAllMocks();
});

describe('device app store', () => {
  it.each([
    {
      case: 'iOS compares version names',
      platform: 'ios',
      update: {
        currentVersionName: '1.2.9',
        currentVersionCode: '12',
        availableVersionName: '1.3.0',
        updateAvailability: AVAILABLE,
      },
      installed: '1.2.9',
      store: '1.3.0',
    },
    {
      case: 'Android with an update compares version codes',
      platform: 'android',
      update: {
        currentVersionName: '1.2.9',
        currentVersionCode: '12',
        availableVersionCode: '13',
        updateAvailability: AVAILABLE,
      },
      installed: '12',
      store: '13',
    },
    {
      case: 'Android without an update reports the installed code',
      platform: 'android',
      update: {
        currentVersionName: '1.2.9',
        currentVersionCode: '12',
        updateAvailability: NOT_AVAILABLE,
      },
      installed: '12',
      store: '12',
    },
  ])('$case', async ({ platform, update, installed, store }) => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue(platform);
    // Name and build differ ("1.2.9" and "12"), so an adapter that mixed them up would fail.
    vi.mocked(App.getInfo).mockResolvedValue({
      name: 'App',
      id: 'com.x',
      build: '12',
      version: '1.2.9',
    });
    vi.mocked(AppUpdate.getAppUpdateInfo).mockResolvedValue(update as AppUpdateInfo);
    const appStore = createDeviceAppStore();
    expect(await appStore.installedVersion()).toBe(installed);
    expect(await appStore.storeVersion()).toBe(store);
  });

  // With no listed version the adapter must throw. Falling back on the installed "1.0.0" would
  // look like an app that is up to date.
  it('fails when the App Store gives no version', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    vi.mocked(AppUpdate.getAppUpdateInfo).mockResolvedValue({
      currentVersionName: '1.0.0',
      currentVersionCode: '1',
      updateAvailability: 0,
    } as AppUpdateInfo);
    await expect(createDeviceAppStore().storeVersion()).rejects.toThrow();
  });
});
