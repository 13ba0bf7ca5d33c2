import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import type { KvKey } from './kv_keys';

/**
 * The app's persistent key-value store. Values are kept as texts: booleans as "true"/"false",
 * integers in decimal. A stored value of the wrong form reads as null.
 */
export interface KeyValueStore {
  getBool(key: KvKey): Promise<boolean | null>;
  setBool(key: KvKey, value: boolean): Promise<void>;
  getInt(key: KvKey): Promise<number | null>;
  /** Rejects with a RangeError for a value that is not an exact integer. */
  setInt(key: KvKey, value: number): Promise<void>;
  getString(key: KvKey): Promise<string | null>;
  setString(key: KvKey, value: string): Promise<void>;
  remove(key: KvKey): Promise<void>;
}

/** What a store needs from its storage: texts under text keys. */
export interface TextBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const INTEGER_TEXT = /^-?[0-9]+$/;

function parseStoredInt(raw: string | null): number | null {
  if (raw === null || !INTEGER_TEXT.test(raw)) return null;
  const value = Number(raw);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}

function parseStoredBool(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

/** The typed store over a text storage. */
export function typedStore(backend: TextBackend): KeyValueStore {
  return {
    getBool: async (key) => parseStoredBool(await backend.getItem(key)),
    setBool: (key, value) => backend.setItem(key, value ? 'true' : 'false'),
    getInt: async (key) => parseStoredInt(await backend.getItem(key)),
    setInt: async (key, value) => {
      if (!Number.isSafeInteger(value)) {
        throw new RangeError(`not an exact integer: ${value}`);
      }
      await backend.setItem(key, String(value));
    },
    getString: (key) => backend.getItem(key),
    setString: (key, value) => backend.setItem(key, value),
    remove: (key) => backend.removeItem(key),
  };
}

function loadAsyncStorage(): Promise<TextBackend> {
  return new Promise((resolve) => {
    // Loaded on first open rather than imported: the module throws while loading when its
    // native part is missing, and that has to reach the caller as a failed open.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@react-native-async-storage/async-storage') as {
      default?: AsyncStorageStatic;
    };
    const storage = loaded.default ?? (loaded as unknown as AsyncStorageStatic);
    resolve({
      getItem: (key) => storage.getItem(key),
      setItem: (key, value) => storage.setItem(key, value),
      removeItem: (key) => storage.removeItem(key),
    });
  });
}

let opening: Promise<KeyValueStore> | null = null;

/** The app's store, over AsyncStorage. Opening may fail; a later call tries again. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  if (opening === null) {
    const attempt = loadAsyncStorage().then(typedStore);
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) opening = null;
    });
  }
  return opening;
}
