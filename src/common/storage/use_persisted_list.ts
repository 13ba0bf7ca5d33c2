import { useEffect } from 'react';

import { useStore } from '../../utils/observable';
import type { PersistedList } from './persisted_list';

/** The list's items, redrawn on every change; starts its first read. */
export function usePersistedList<T>(list: PersistedList<T>): readonly T[] {
  useEffect(() => {
    void list.load();
  }, [list]);
  return useStore(list);
}
