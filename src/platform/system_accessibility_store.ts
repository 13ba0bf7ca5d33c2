import { useSyncExternalStore } from 'react';

/** The system's own display settings that the app follows. */
export interface SystemAccessibility {
  /** Android's high-contrast text; `prefers-contrast: more` in a browser. */
  readonly highContrastText: boolean;
  /** Reduce motion; `prefers-reduced-motion: reduce` in a browser. */
  readonly reduceMotion: boolean;
}

export interface SystemAccessibilityStore {
  read(): SystemAccessibility;
  /** Takes the values that changed; listeners hear of it only when one did. */
  update(change: Partial<SystemAccessibility>): void;
  subscribe(listener: () => void): () => void;
}

/**
 * The one place the current values live, whatever reports them. `beforeUse` runs on every read
 * and subscription, so a platform can start watching lazily.
 */
export function createSystemAccessibilityStore(
  initial: SystemAccessibility,
  beforeUse: () => void = () => {},
): SystemAccessibilityStore {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    read() {
      beforeUse();
      return current;
    },
    update(change) {
      const next = { ...current, ...change };
      if (
        next.highContrastText === current.highContrastText &&
        next.reduceMotion === current.reduceMotion
      )
        return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      beforeUse();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useStoredSystemAccessibility(store: SystemAccessibilityStore): SystemAccessibility {
  return useSyncExternalStore(store.subscribe, store.read, store.read);
}
