import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import type { AppearanceScheme } from './system_scheme';

// How the system reports its scheme is the same on every platform; what the app hands back is not.
export {
  reportedScheme,
  subscribeSystemColorScheme,
  systemColorScheme,
  type AppearanceScheme,
} from './system_scheme';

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
