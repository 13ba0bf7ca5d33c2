import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import { ListenerSet } from '../utils/observable';

/** Light or dark, as the system or the user's own choice has it. */
export type AppearanceScheme = 'light' | 'dark';

/** The system's own scheme (or, while the app has handed it one, that one). */
export function systemColorScheme(): AppearanceScheme {
  if (reportedForTest !== null) return reportedForTest;
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

export function subscribeSystemColorScheme(listener: () => void): () => void {
  const subscription = Appearance.addChangeListener(() => listener());
  const stopTest = testListeners.subscribe(listener);
  return () => {
    subscription.remove();
    stopTest();
  };
}

let reportedForTest: AppearanceScheme | null = null;
const testListeners = new ListenerSet();

/** Tests only: the system reports this scheme (null: what it really reports). */
export function setSystemColorSchemeForTest(scheme: AppearanceScheme | null): void {
  reportedForTest = scheme;
  testListeners.notify();
}

/**
 * Hands the app's scheme to the system, so its own dialogs and the window behind the app
 * match: `chosen` is the user's choice, null to follow the system again ('unspecified': null
 * was not handled by several React Native versions). `background` is the app's page colour.
 */
export function handColorSchemeToSystem(chosen: AppearanceScheme | null, background: string): void {
  try {
    Appearance.setColorScheme(chosen ?? 'unspecified');
  } catch {
    // A platform without the call keeps its own scheme; the app's screens are drawn all the same.
  }
  SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
}
