/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that are absent under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(() => Promise.resolve(true)),
  getStringAsync: jest.fn(() => Promise.resolve('')),
}));
// The icon fonts count as loaded: an icon whose font is not would load it after mounting and
// redraw itself outside any act(), after a synchronous test has already looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// React Native's mock window draws text at twice its size (fontScale 2); screens are tested at
// the system's default text size unless a test says otherwise.
{
  const { Dimensions } = require('react-native');
  const at = (metrics: Record<string, number>) => ({ ...metrics, fontScale: 1 });
  Dimensions.set({ window: at(Dimensions.get('window')), screen: at(Dimensions.get('screen')) });
}
