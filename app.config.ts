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
    // Layers of their own, so launchers that mask icons do not put the square on a white disc.
    adaptiveIcon: {
      foregroundImage: './assets/images/ic_launcher_foreground.png',
      backgroundImage: './assets/images/ic_launcher_background.png',
      backgroundColor: '#14B8F5',
    },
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
