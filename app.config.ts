import type { ConfigContext, ExpoConfig } from 'expo/config';

// Values that differ per build (store flavour, package id) live here; runtime
// settings such as hosts and keys are read in src/config/settings.ts.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brivane',
  slug: 'brivane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/ic_launcher.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.brivane.app',
    versionCode: 1,
    predictiveBackGestureEnabled: false,
  },
  ios: {
    bundleIdentifier: 'com.brivane.app',
    supportsTablet: false,
  },
  web: {
    // Without an explicit language Chromium picks Japanese glyph variants for CJK text.
    lang: 'zh-CN',
    favicon: './assets/images/ic_launcher.png',
    name: 'Brivane',
    backgroundColor: '#FFFFFF',
  },
  plugins: ['expo-asset', 'expo-font', 'expo-image'],
});
