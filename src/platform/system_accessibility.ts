/*
 * Keeps the native platform's accessibility settings in one store and starts watching them on
 * first use. The first read or subscription asks AccessibilityInfo for the current values and
 * registers for changes; both paths feed the store's update, whose result the hooks and plain
 * readers see.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import {
  createSystemAccessibilityStore,
  useStoredSystemAccessibility,
  type SystemAccessibility,
} from './system_accessibility_store';

export type { SystemAccessibility } from './system_accessibility_store';

let watching = false;
const store = createSystemAccessibilityStore(
  { highContrastText: false, reduceMotion: false },
  startWatching,
);

// The answers come asynchronously; until then both read as off, the usual setting.
function startWatching(): void {
  // Every read and subscription comes through here, so the flag keeps the listeners from being
  // registered again.
  if (watching) return;
  watching = true;
  const update = store.update;
  AccessibilityInfo.isReduceMotionEnabled?.()
    .then((reduceMotion) => update({ reduceMotion: reduceMotion === true }))
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', (reduceMotion) =>
    update({ reduceMotion: reduceMotion === true }),
  );
  // On other platforms nothing here asks for high contrast, so highContrastText stays false.
  if (Platform.OS === 'android') {
    AccessibilityInfo.isHighTextContrastEnabled?.()
      .then((enabled) => update({ highContrastText: enabled === true }))
      .catch(() => undefined);
    AccessibilityInfo.addEventListener?.('highTextContrastChanged', (enabled) =>
      update({ highContrastText: enabled === true }),
    );
  }
}

export function systemAccessibility(): SystemAccessibility {
  return store.read();
}

export function subscribeSystemAccessibility(listener: () => void): () => void {
  return store.subscribe(listener);
}

export function useSystemAccessibility(): SystemAccessibility {
  return useStoredSystemAccessibility(store);
}

/** Whether animations should jump to their end state. */
export function useReduceMotion(): boolean {
  return useSystemAccessibility().reduceMotion;
}

/** Tests only: the system reports these values. */
export function setSystemAccessibilityForTest(change: Partial<SystemAccessibility>): void {
  // Set before any use, this keeps the real queries from starting and overwriting the test's
  // values.
  watching = true;
  store.update(change);
}
