import * as SplashScreen from 'expo-splash-screen';

import { AppStore } from '../utils/observable';

/** The system splash has been taken away: once a run. */
const released = new AppStore(() => false);

/** Keeps the system splash (the launcher icon on white) up until the gate has drawn itself. */
export function holdLaunchCover(): void {
  // Rejects only when the splash is already gone; then there is nothing to hold.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/**
 * Takes the system splash away, once; the gate calls it when its first frame, icon included,
 * is on screen. Resolves when the gate is what the user sees.
 */
export function releaseLaunchCover(): Promise<void> {
  if (!released.value) {
    released.set(true);
    try {
      SplashScreen.hide();
    } catch {
      // A splash that cannot be hidden has already gone by itself.
    }
  }
  return Promise.resolve();
}
