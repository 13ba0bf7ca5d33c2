import type { StoreChangeListener } from './store_changes';

export type { StoreChangeListener } from './store_changes';

/** The page's own storage, or null where site data is blocked (reading it throws). */
function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * Changes other tabs of the same site make to the store (the browser's `storage` events, which
 * the tab that wrote never receives). The store keeps its entries in localStorage under the
 * app's own keys.
 */
export function subscribeToOtherTabs(listener: StoreChangeListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const storage = localStorageOrNull();
  if (storage === null) return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== storage) return;
    listener(event.key, event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
