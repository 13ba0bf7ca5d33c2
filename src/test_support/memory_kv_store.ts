import type { KvKey } from '../platform/kv_keys';
import { typedStore, type KeyValueStore } from '../platform/kv_store';

export interface MemoryKeyValueStoreOptions {
  /** Raw stored texts to start with. */
  readonly initial?: Partial<Record<KvKey, string>>;
  readonly failReads?: boolean;
  readonly failWrites?: boolean;
}

/** An in-memory store for tests; the failure switches can be flipped at any time. */
export interface MemoryKeyValueStore extends KeyValueStore {
  failReads: boolean;
  /** Also covers `remove`. */
  failWrites: boolean;
  /** The raw texts as they are stored. */
  readonly entries: ReadonlyMap<string, string>;
}

export function createMemoryKeyValueStore(
  options: MemoryKeyValueStoreOptions = {},
): MemoryKeyValueStore {
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(options.initial ?? {})) {
    if (value !== undefined) entries.set(key, value);
  }
  const switches = {
    failReads: options.failReads ?? false,
    failWrites: options.failWrites ?? false,
  };
  const failIf = (failing: boolean, what: string): void => {
    if (failing) throw new Error(`memory store: ${what} failed`);
  };
  const store = typedStore({
    getItem: async (key) => {
      failIf(switches.failReads, 'read');
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      failIf(switches.failWrites, 'write');
      entries.set(key, value);
    },
    removeItem: async (key) => {
      failIf(switches.failWrites, 'remove');
      entries.delete(key);
    },
  });
  return Object.assign(switches, store, { entries });
}
