/*
 * Mirrors two browser media queries into the accessibility store. The values are first read while
 * the module loads, and each change event afterwards rereads both; readers, subscribers and hooks
 * all go through that store.
 */
import {
  createSystemAccessibilityStore,
  useStoredSystemAccessibility,
  type SystemAccessibility,
} from './system_accessibility_store';

export type { SystemAccessibility } from './system_accessibility_store';

const QUERIES = {
  highContrastText: '(prefers-contrast: more)',
  reduceMotion: '(prefers-reduced-motion: reduce)',
} as const;

/**
 * Without a window or matchMedia, as when rendering on a server, there is no list and both
 * settings read as false.
 */
function query(media: string): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(media)
    : null;
}

const lists = {
  highContrastText: query(QUERIES.highContrastText),
  reduceMotion: query(QUERIES.reduceMotion),
};

// Known before the first frame, so nothing animates that should not.
function read(): SystemAccessibility {
  return {
    highContrastText: lists.highContrastText?.matches === true,
    reduceMotion: lists.reduceMotion?.matches === true,
  };
}

const store = createSystemAccessibilityStore(read());
let overridden = false;

function refresh(): void {
  if (!overridden) store.update(read());
}

// One handler serves both lists, since refresh rereads the two values together.
for (const list of Object.values(lists)) list?.addEventListener?.('change', refresh);

export function systemAccessibility(): SystemAccessibility {
  return store.read();
}

export function subscribeSystemAccessibility(listener: () => void): () => void {
  return store.subscribe(listener);
}

export function useSystemAccessibility(): SystemAccessibility {
  return useStoredSystemAccessibility(store);
}

export function useReduceMotion(): boolean {
  return useSystemAccessibility().reduceMotion;
}

/** Tests only: the browser reports these values. */
export function setSystemAccessibilityForTest(change: Partial<SystemAccessibility>): void {
  // Stays set, so later change events cannot replace the test's values.
  overridden = true;
  store.update(change);
}
