import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColorsNight,
  withAndroidManifest,
  type ConfigPlugin,
} from 'expo/config-plugins';

import { assertValidSettings } from './scripts/settings_rules';
import { APP_SCHEME } from './src/config/app_scheme';

/**
 * What Expo's template and the libraries ask for beyond the network, none of which the app
 * uses (its pictures are packaged; it never checks the connection, vibrates or draws over
 * other apps). An app that asks for consent before anything else asks for nothing more.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_NETWORK_STATE',
];

/** Release builds speak https only; the debug build types turn cleartext back on for Metro. */
const withoutCleartextTraffic: ConfigPlugin = (config) =>
  withAndroidManifest(config, (result) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(result.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return result;
  });

/** The dark theme's page (DARK_COLORS.background; the Android build check compares them). */
const DARK_BACKGROUND = '#0F1417';

/**
 * In the system's dark mode the window behind the app (before its first frame, behind a screen
 * that slides) is the dark theme's page, as the system splash is; the app sets it at run time
 * too (expo-system-ui), following the in-app choice.
 */
const withDarkWindowBackground: ConfigPlugin = (config) =>
  withAndroidColorsNight(config, (result) => {
    result.modResults = AndroidConfig.Colors.assignColorValue(result.modResults, {
      name: 'activityBackground',
      value: DARK_BACKGROUND,
    });
    return result;
  });

// Values that differ per build (store flavour, package id) live here; runtime
// settings such as hosts and keys are read in src/config/settings.ts.
const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brivane',
  slug: 'brivane',
  // brivane://game/原神 opens the app on that game, as the web build's address does.
  scheme: APP_SCHEME,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/ic_launcher.png',
  // Light or dark as the system is (the app's own 深色模式 choice hands its own to the system
  // at run time); on Android this needs expo-system-ui.
  userInterfaceStyle: 'automatic',
  backgroundColor: '#FFFFFF',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.brivane.app',
    versionCode: 1,
    // Layers of their own, so launchers that mask icons do not put the square on a white disc.
    adaptiveIcon: {
      foregroundImage: './assets/images/ic_launcher_foreground.png',
      backgroundImage: './assets/images/ic_launcher_background.png',
      backgroundColor: '#14B8F5',
    },
    predictiveBackGestureEnabled: false,
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    allowBackup: false,
  },
  ios: {
    bundleIdentifier: 'com.brivane.app',
    supportsTablet: false,
  },
  web: {
    // Without an explicit language Chromium picks Japanese glyph variants for CJK text.
    lang: 'zh-CN',
    // No favicon here: public/favicon.ico (the launcher icon at 16, 32 and 48 px, as Expo's own
    // favicon step made it) is copied as it is. Generated, it went through a cache in .expo/ that
    // the exports running side by side share, and one could read another's half-written file.
    name: 'Brivane',
    backgroundColor: '#FFFFFF',
  },
  // The app does not use Expo Router, but Expo looks for its folder on every build and, finding
  // src/app (the app's shell), says so. Naming the folder it would pick anyway keeps the build
  // as it was and the note out of the output.
  extra: { router: { root: 'src/app' } },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-image',
    // The system splash: the launcher icon on white, or on the dark theme's page in the system's
    // dark mode, held until the gate has drawn itself.
    [
      'expo-splash-screen',
      {
        image: './assets/images/ic_launcher.png',
        imageWidth: 110,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
        dark: {
          image: './assets/images/ic_launcher.png',
          backgroundColor: DARK_BACKGROUND,
        },
      },
    ],
    // Release builds signed with the upload key only; no backup or device transfer of app data.
    './plugins/android_release',
    // Links to the web build's origin open the app, when the build has one.
    ['./plugins/app_links', { webOrigin: process.env.EXPO_PUBLIC_WEB_ORIGIN }],
  ],
});

// Evaluated by every build (export, prebuild, the dev server): malformed settings stop it here.
export default (context: ConfigContext): ExpoConfig => {
  assertValidSettings(process.env);
  return withDarkWindowBackground(withoutCleartextTraffic(appConfig(context)));
};
