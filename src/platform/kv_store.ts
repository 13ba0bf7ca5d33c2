import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import { loadOnce } from '../utils/load_once';
import { AppStore } from '../utils/observable';
import { TimeLimits, withTimeLimit } from '../utils/time_limit';
import { IS_PRIVACY_AGREED_KEY, type KvKey } from './kv_keys';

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

/**
 * Set once consent was withdrawn elsewhere (another tab): until consent is given again, read
 * as given or written, the store changes nothing, so what this run still holds in memory
 * cannot bring back what the withdrawal removed.
 */
export const storeWritesHold = new AppStore(() => false);

/** Holds every write and removal until consent is given again. */
export function holdStoreWrites(): void {
  storeWritesHold.set(true);
}

/** Whether writes are held now. */
export function storeWritesHeld(): boolean {
  return storeWritesHold.value;
}

class WritesHeldError extends Error {
  constructor(what: string, key: KvKey) {
    super(`key-value store ${what} of ${key} held: consent was withdrawn`);
    this.name = 'WritesHeldError';
  }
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

/**
 * The typed store over a text storage. Every call is bounded (TimeLimits.storeMs): a storage
 * that never answers fails the call, and the caller's failure handling takes over.
 */
export function typedStore(backend: TextBackend): KeyValueStore {
  const bounded = <T>(work: () => Promise<T>, what: string, key: KvKey): Promise<T> => {
    let started: Promise<T>;
    try {
      started = work();
    } catch (error) {
      started = Promise.reject(error);
    }
    return withTimeLimit(started, TimeLimits.storeMs, `key-value store ${what} of ${key}`);
  };
  const read = async (key: KvKey) => {
    const text = await bounded(() => backend.getItem(key), 'read', key);
    if (key === IS_PRIVACY_AGREED_KEY && text === 'true') storeWritesHold.set(false);
    return text;
  };
  const write = (key: KvKey, text: string) => {
    if (key === IS_PRIVACY_AGREED_KEY && text === 'true') storeWritesHold.set(false);
    if (storeWritesHold.value) return Promise.reject(new WritesHeldError('write', key));
    return bounded(() => backend.setItem(key, text), 'write', key);
  };
  return {
    getBool: async (key) => parseStoredBool(await read(key)),
    setBool: (key, value) => write(key, value ? 'true' : 'false'),
    getInt: async (key) => parseStoredInt(await read(key)),
    setInt: async (key, value) => {
      if (!Number.isSafeInteger(value)) {
        throw new RangeError(`not an exact integer: ${value}`);
      }
      await write(key, String(value));
    },
    getString: (key) => read(key),
    setString: (key, value) => write(key, value),
    remove: (key) =>
      storeWritesHold.value
        ? Promise.reject(new WritesHeldError('removal', key))
        : bounded(() => backend.removeItem(key), 'removal', key),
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

/**
 * The app's store, over AsyncStorage. Opening may fail; a later call tries again. Opening only
 * loads the module; the storage itself is first touched, and so bounded, by the first call.
 */
export const openKeyValueStore: () => Promise<KeyValueStore> = loadOnce(() =>
  loadAsyncStorage().then(typedStore),
);
