/*
 * Checks what Settings yields while no EXPO_PUBLIC_* variable is set, and how log level text is
 * read. Cases change __DEV__, hostUri, Platform.OS or window and then read Settings, which works
 * because the origins are getters that look at these on every read. Plain fields such as
 * siteOrigin are fixed when the module loads, so no case can change them afterwards.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { logLevelFrom, Settings } from './settings';
import { SETTING_DEFAULTS } from './settings_defaults';

// What `expo start` tells a dev build about the server it was loaded from.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));
/**
 * The getters read this same object, so a hostUri written here shows in the next read of an
 * origin.
 */
const mockExpoConfig = Constants.expoConfig as { hostUri?: string };

const savedDev = __DEV__;

afterEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = savedDev;
});

// The EXPO_PUBLIC_* variables are inlined when the bundle is built, so only the unset case runs here.
function arrange(dev: boolean, hostUri: string | undefined) {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  mockExpoConfig.hostUri = hostUri;
}

describe('the policy origin follows the configuration host', () => {
  it.each<[string, boolean, string | undefined, string | null, string]>([
    ['a production build', false, '192.168.1.5:8081', null, 'https://policy.example.com'],
    [
      'the dev server',
      true,
      '192.168.1.5:8081',
      'http://192.168.1.5:8081',
      'http://192.168.1.5:8081',
    ],
    ['a dev build with no server known', true, undefined, null, 'https://policy.example.com'],
  ])('in %s', (_label, dev, hostUri, devOrigin, policy) => {
    arrange(dev, hostUri);
    expect(Settings.devServerOrigin).toBe(devOrigin);
    expect(Settings.policyOrigin).toBe(policy);
    expect(Settings.userAgreementUrl).toBe(`${policy}/lumivo/user.html`);
    expect(Settings.privacyPolicyUrl).toBe(`${policy}/lumivo/privacy.html`);
    // Exactly like the configuration host: under the dev server both are its own origin.
    expect(Settings.policyOrigin === Settings.configHost).toBe(devOrigin !== null);
  });
});

describe('the web origin of shared links', () => {
  const savedOS = Platform.OS;
  afterEach(() => {
    Platform.OS = savedOS;
  });

  it('is unknown on a phone when it is not set', () => {
    Platform.OS = 'android';
    expect(Settings.webOrigin).toBeNull();
  });

  it("is the page's own origin in a browser when it is not set", () => {
    Platform.OS = 'web';
    const saved = globalThis.window;
    Object.assign(globalThis, { window: { location: { origin: 'https://brivane.example/' } } });
    try {
      expect(Settings.webOrigin).toBe('https://brivane.example');
    } finally {
      Object.assign(globalThis, { window: saved });
    }
  });
});

describe('with no variable set', () => {
  it('every setting of a production build is the default the tools read too', () => {
    arrange(false, undefined);
    const { configHost, siteOrigin, configApiKey, policyOrigin, analyticsAppKey } = Settings;
    const { contactEmail, icpNumber, logLevel } = Settings;
    // The whole object is compared, so a default added to SETTING_DEFAULTS but not listed here
    // fails the test.
    expect({
      configHost,
      siteOrigin,
      configApiKey,
      policyOrigin,
      analyticsAppKey,
      contactEmail,
      icpNumber,
      logLevel,
    }).toEqual(SETTING_DEFAULTS);
  });
});

describe('the debug log level', () => {
  it.each([
    ['debug', 'debug'],
    [' WARN ', 'warn'],
    ['error', 'error'],
    // The build refuses these; the app itself falls back to the default.
    ['verbose', 'info'],
    [undefined, 'info'],
  ] as const)('%j reads as %s', (value, level) => {
    // ' WARN ' is trimmed and lower-cased before the lookup; 'verbose' matches no known level and
    // gives the default.
    expect(logLevelFrom(value)).toBe(level);
  });
});
