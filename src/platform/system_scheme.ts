import { Appearance } from 'react-native';

import { AppStore } from '../utils/observable';

/** Light or dark, as the system or the user's own choice has it. */
export type AppearanceScheme = 'light' | 'dark';

/**
 * The system's own scheme (`prefers-color-scheme` in a browser), or, while the app has handed
 * it one, that one.
 */
export function systemColorScheme(): AppearanceScheme {
  return reportedScheme.value ?? readSystemScheme();
}

export function subscribeSystemColorScheme(listener: () => void): () => void {
  const subscription = Appearance.addChangeListener(() => listener());
  const stopReported = reportedScheme.subscribe(listener);
  return () => {
    subscription.remove();
    stopReported();
  };
}

function readSystemScheme(): AppearanceScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** A scheme the system is taken to report in place of its own (null: its own, as read). */
export const reportedScheme = new AppStore<AppearanceScheme | null>(() => null);
