/*
 * Keeps the system's high-contrast-text and reduce-motion settings in one store, for plain callers
 * and React components alike. The first read or subscription starts the watching, through the hook
 * the store runs before use. The system's first answers and its later change events then go into
 * that same store, which tells its subscribers.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import {
  createSystemAccessibilityStore,
  useStoredSystemAccessibility,
  type SystemAccessibility,
} from './system_accessibility_store';

export type { SystemAccessibility } from './system_accessibility_store';

let watching = false;
/** What the system reports, as the app follows it. */
export const systemAccessibilityStore = createSystemAccessibilityStore(
  { highContrastText: false, reduceMotion: false },
  startWatching,
);

// The answers come asynchronously; until then both read as off, the usual setting.
function startWatching(): void {
  // The store calls in here on every read and subscription, so without the flag each redraw would
  // add more native listeners.
  if (watching) return;
  watching = true;
  const update = systemAccessibilityStore.update;
  // Where the method is missing, `?.` skips the whole chain, `then` and `catch` included; a
  // rejected answer leaves the value as it was.
  AccessibilityInfo.isReduceMotionEnabled?.()
    .then((reduceMotion) => update({ reduceMotion: reduceMotion === true }))
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', (reduceMotion) =>
    update({ reduceMotion: reduceMotion === true }),
  );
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
  return systemAccessibilityStore.read();
}

export function subscribeSystemAccessibility(listener: () => void): () => void {
  return systemAccessibilityStore.subscribe(listener);
}

export function useSystemAccessibility(): SystemAccessibility {
  return useStoredSystemAccessibility(systemAccessibilityStore);
}

/** Whether animations should jump to their end state. */
export function useReduceMotion(): boolean {
  return useSystemAccessibility().reduceMotion;
}
