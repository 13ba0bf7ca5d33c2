/*
 * Follows the browser's contrast and motion preferences through media query lists made once, as
 * the module loads. Their current matches fill the store straight away; a change of either list
 * reads both again and updates the store, from which callers and components take their values.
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
 * Null without a window or `matchMedia`; the setting then reads as off, since `null?.matches` is
 * not true.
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

/** What the browser reports, as the app follows it. */
export const systemAccessibilityStore = createSystemAccessibilityStore(read());

function refresh(): void {
  systemAccessibilityStore.update(read());
}

// `?.` passes over a null list and over one without `addEventListener`, whose setting is then not
// followed by events.
for (const list of Object.values(lists)) list?.addEventListener?.('change', refresh);

export function systemAccessibility(): SystemAccessibility {
  return systemAccessibilityStore.read();
}

export function subscribeSystemAccessibility(listener: () => void): () => void {
  return systemAccessibilityStore.subscribe(listener);
}

export function useSystemAccessibility(): SystemAccessibility {
  return useStoredSystemAccessibility(systemAccessibilityStore);
}

export function useReduceMotion(): boolean {
  return useSystemAccessibility().reduceMotion;
}
