import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** The system's own display settings that the app follows. */
export interface SystemAccessibility {
  /** Android's high-contrast text. */
  readonly highContrastText: boolean;
  readonly reduceMotion: boolean;
}

let current: SystemAccessibility = { highContrastText: false, reduceMotion: false };
let watching = false;
const listeners = new Set<() => void>();

function update(change: Partial<SystemAccessibility>): void {
  const next = { ...current, ...change };
  if (
    next.highContrastText === current.highContrastText &&
    next.reduceMotion === current.reduceMotion
  )
    return;
  current = next;
  for (const listener of [...listeners]) listener();
}

// The answers come asynchronously; until then both read as off, the usual setting.
function startWatching(): void {
  if (watching) return;
  watching = true;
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
  startWatching();
  return current;
}

export function subscribeSystemAccessibility(listener: () => void): () => void {
  startWatching();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useSystemAccessibility(): SystemAccessibility {
  return useSyncExternalStore(
    subscribeSystemAccessibility,
    systemAccessibility,
    systemAccessibility,
  );
}

/** Whether animations should jump to their end state. */
export function useReduceMotion(): boolean {
  return useSystemAccessibility().reduceMotion;
}

/** Tests only: the system reports these values. */
export function setSystemAccessibilityForTest(change: Partial<SystemAccessibility>): void {
  watching = true;
  update(change);
}
