import { AppStore, useStore } from '../utils/observable';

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
  /** Takes these values and keeps them: what the system reports from now on changes nothing. */
  hold(change: Partial<SystemAccessibility>): void;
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
  const current = new AppStore(() => initial, sameAccessibility);
  let held = false;
  return {
    read() {
      beforeUse();
      return current.value;
    },
    update(change) {
      if (!held) current.set({ ...current.value, ...change });
    },
    hold(change) {
      held = true;
      current.set({ ...current.value, ...change });
    },
    subscribe(listener) {
      beforeUse();
      return current.subscribe(listener);
    },
  };
}

function sameAccessibility(a: SystemAccessibility, b: SystemAccessibility): boolean {
  return a.highContrastText === b.highContrastText && a.reduceMotion === b.reduceMotion;
}

export function useStoredSystemAccessibility(store: SystemAccessibilityStore): SystemAccessibility {
  return useStore({ subscribe: store.subscribe, getSnapshot: store.read });
}
