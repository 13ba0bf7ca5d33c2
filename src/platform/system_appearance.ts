import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import { AppStore } from '../utils/observable';

/** Light or dark, as the system or the user's own choice has it. */
export type AppearanceScheme = 'light' | 'dark';

/** The system's own scheme (or, while the app has handed it one, that one). */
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

/**
 * Hands the user's choice to the system, so its own dialogs match: null follows the system
 * again ('unspecified': null was not handled by several React Native versions). Called before
 * the app redraws, so that the scheme it then reads is already the one in force.
 */
export function handColorSchemeToSystem(chosen: AppearanceScheme | null): void {
  try {
    Appearance.setColorScheme(chosen ?? 'unspecified');
  } catch {
    // A platform without the call keeps its own scheme; the app's screens are drawn all the same.
  }
}

/** The window behind the app (seen while a screen slides, or the keyboard opens) in `colour`. */
export function showWindowBackground(colour: string): void {
  SystemUI.setBackgroundColorAsync(colour).catch(() => undefined);
}
