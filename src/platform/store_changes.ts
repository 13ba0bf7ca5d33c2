/** A key of the app's store changed by another tab; key null: the whole store was cleared. */
export type StoreChangeListener = (key: string | null, newValue: string | null) => void;

/**
 * Changes other tabs of the same site make to the store. A phone runs the app in one process,
 * so nothing else writes there: nothing ever arrives.
 */
export function subscribeToOtherTabs(_listener: StoreChangeListener): () => void {
  return () => undefined;
}
