import { useSyncExternalStore } from 'react';

/** The browser's own display settings that the app follows. */
export interface SystemAccessibility {
  /** `prefers-contrast: more`. */
  readonly highContrastText: boolean;
  /** `prefers-reduced-motion: reduce`. */
  readonly reduceMotion: boolean;
}

const QUERIES = {
  highContrastText: '(prefers-contrast: more)',
  reduceMotion: '(prefers-reduced-motion: reduce)',
} as const;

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

let current: SystemAccessibility = read();
let overridden = false;
const listeners = new Set<() => void>();

function refresh(): void {
  if (overridden) return;
  const next = read();
  if (
    next.highContrastText === current.highContrastText &&
    next.reduceMotion === current.reduceMotion
  )
    return;
  current = next;
  for (const listener of [...listeners]) listener();
}

for (const list of Object.values(lists)) list?.addEventListener?.('change', refresh);

export function systemAccessibility(): SystemAccessibility {
  return current;
}

export function subscribeSystemAccessibility(listener: () => void): () => void {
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

export function useReduceMotion(): boolean {
  return useSystemAccessibility().reduceMotion;
}

/** Tests only: the browser reports these values. */
export function setSystemAccessibilityForTest(change: Partial<SystemAccessibility>): void {
  overridden = true;
  current = { ...current, ...change };
  for (const listener of [...listeners]) listener();
}
