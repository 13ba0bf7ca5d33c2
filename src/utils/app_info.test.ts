/*
 * Drives AppInfo through its one-time load with a fake source and reads the getters that apply
 * trimming and fallbacks. Each test begins with resetAppInfo, because the loaded information is
 * shared module state that init does not load twice.
 */
import { AppInfo, type PackageInfo } from './app_info';
import { resetAppInfo } from '../test_support/app_state';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { name: 'Brivane', version: '1.0.0', android: { package: 'com.brivane.app' } },
  },
}));
// Nulls here make the platform source fall through to the Expo config mocked above.
jest.mock('expo-application', () => ({
  applicationName: null,
  applicationId: null,
  nativeApplicationVersion: null,
}));

function sourceOf(info: PackageInfo) {
  return jest.fn(() => Promise.resolve(info));
}

describe('AppInfo', () => {
  // Without init the source is never asked, so its X and 9 must not appear.
  it('falls back to 应用 and V1.0.0 before init', () => {
    resetAppInfo(sourceOf({ appName: 'X', packageName: 'y', version: '9' }));
    expect(AppInfo.appName).toBe('应用');
    expect(AppInfo.versionName).toBe('1.0.0');
    expect(AppInfo.versionLabel).toBe('V1.0.0');
  });

  // Blank counts as missing after trimming: in the third row the name falls back to the trimmed
  // package name and the empty version to 1.0.0.
  it.each([
    ['Brivane', 'com.brivane.app', ' 2.3.1 ', 'Brivane', '2.3.1', 'V2.3.1'],
    ['  Brivane  ', 'com.brivane.app', '1.0.0', 'Brivane', '1.0.0', 'V1.0.0'],
    ['   ', ' com.brivane.app ', '', 'com.brivane.app', '1.0.0', 'V1.0.0'],
    ['', '', '   ', '应用', '1.0.0', 'V1.0.0'],
    ['\t\n', '  ', '3', '应用', '3', 'V3'],
  ])(
    'name %j / package %j / version %j gives %j, %j, %j',
    async (appName, packageName, version, name, versionName, label) => {
      resetAppInfo(sourceOf({ appName, packageName, version }));
      await AppInfo.init();
      expect(AppInfo.appName).toBe(name);
      expect(AppInfo.versionName).toBe(versionName);
      expect(AppInfo.versionLabel).toBe(label);
    },
  );

  it('queries the platform once, even for overlapping calls', async () => {
    const source = sourceOf({ appName: 'Brivane', packageName: 'p', version: '1.2.0' });
    resetAppInfo(source);
    // The second call arrives while the first is pending and gets its promise; the later one finds
    // the information already stored.
    await Promise.all([AppInfo.init(), AppInfo.init()]);
    await AppInfo.init();
    expect(source).toHaveBeenCalledTimes(1);
    expect(AppInfo.versionLabel).toBe('V1.2.0');
  });

  it('keeps the fallbacks when the platform cannot answer', async () => {
    resetAppInfo(() => Promise.reject(new Error('no package manager')));
    // init resolves even though the source rejects: it stores blank fields, which the getters turn
    // into the fallbacks.
    await AppInfo.init();
    expect(AppInfo.appName).toBe('应用');
    expect(AppInfo.versionLabel).toBe('V1.0.0');
  });

  it('reads the Expo config where the platform reports nothing (the browser)', async () => {
    resetAppInfo();
    await AppInfo.init();
    expect(AppInfo.appName).toBe('Brivane');
    expect(AppInfo.versionLabel).toBe('V1.0.0');
  });
});
