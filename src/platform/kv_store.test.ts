/*
 * Checks the typed key-value store over two storages, AsyncStorage and an in-memory map, by
 * running one set of cases against both so that they keep the same text forms and the same nulls.
 * Later groups cover failures on demand, opening after a failed load, the time limit on calls and
 * the hold on writes. The hold is module state shared by the stores, so the test that sets it also
 * ends with it lifted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AD_CONFIG_CACHE_KEY, IS_PRIVACY_AGREED_KEY, LAUNCH_UNLOCK_COUNT_KEY } from './kv_keys';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '../test_support/memory_kv_store';
import { hangAsyncStorage } from '../test_support/hanging_async_storage';
import { TimeLimitError, TimeLimits } from '../utils/time_limit';
import {
  holdStoreWrites,
  openKeyValueStore,
  storeWritesHeld,
  type KeyValueStore,
} from './kv_store';

/**
 * `raw` and `seed` go round the typed store, so a case can see the exact text written and plant
 * texts that the typed setters would refuse.
 */
type Backed = {
  store: () => Promise<KeyValueStore>;
  raw: (key: string) => Promise<string | null>;
  seed: (key: string, text: string) => Promise<void>;
};

/**
 * Replaced before each test, while the table below is built once. Its functions therefore read
 * this variable when called and don't keep a store of their own.
 */
let memory: MemoryKeyValueStore;

const backends: [string, Backed][] = [
  [
    'AsyncStorage',
    {
      store: openKeyValueStore,
      raw: (key) => AsyncStorage.getItem(key),
      seed: (key, text) => AsyncStorage.setItem(key, text),
    },
  ],
  [
    'memory',
    {
      store: async () => memory,
      // A map gives undefined for an absent key; turning it into null matches what `getItem`
      // gives.
      raw: async (key) => memory.entries.get(key) ?? null,
      seed: async (key, text) => {
        // Writes to the entries directly, so a text such as '1.5' can lie under an integer key.
        (memory.entries as Map<string, string>).set(key, text);
      },
    },
  ],
];

beforeEach(async () => {
  // Opening again returns the store already opened, so a fresh start has to come from emptying the
  // storage beneath it.
  await AsyncStorage.clear();
  memory = createMemoryKeyValueStore();
});

describe.each(backends)('%s store', (_name, backed) => {
  // In order: label, write, key written, value expected back, text expected in storage.
  type Row = [string, (s: KeyValueStore) => Promise<unknown>, string, unknown, string];
  it.each<Row>([
    ['true', (s) => s.setBool(IS_PRIVACY_AGREED_KEY, true), IS_PRIVACY_AGREED_KEY, true, 'true'],
    [
      'false',
      (s) => s.setBool(IS_PRIVACY_AGREED_KEY, false),
      IS_PRIVACY_AGREED_KEY,
      false,
      'false',
    ],
    ['an integer', (s) => s.setInt(LAUNCH_UNLOCK_COUNT_KEY, 42), LAUNCH_UNLOCK_COUNT_KEY, 42, '42'],
    [
      'a negative integer',
      (s) => s.setInt(LAUNCH_UNLOCK_COUNT_KEY, -3),
      LAUNCH_UNLOCK_COUNT_KEY,
      -3,
      '-3',
    ],
    ['-0', (s) => s.setInt(LAUNCH_UNLOCK_COUNT_KEY, -0), LAUNCH_UNLOCK_COUNT_KEY, 0, '0'],
    [
      'a text',
      (s) => s.setString(AD_CONFIG_CACHE_KEY, '{"a":"中文"}'),
      AD_CONFIG_CACHE_KEY,
      '{"a":"中文"}',
      '{"a":"中文"}',
    ],
  ])('stores %s in its text form and reads it back', async (_label, write, key, value, rawText) => {
    const store = await backed.store();
    await write(store);
    // The type of the expected value picks the getter: 42 is a 'number', so `getInt` runs. Each
    // getter has a fixed key, so a row must write its value under the key of that type.
    const read = {
      boolean: () => store.getBool(IS_PRIVACY_AGREED_KEY),
      number: () => store.getInt(LAUNCH_UNLOCK_COUNT_KEY),
      string: () => store.getString(AD_CONFIG_CACHE_KEY),
    }[typeof value as 'boolean' | 'number' | 'string'];
    // `toBe` tells 0 from -0, so the '-0' row passes only if the sign is gone after the round
    // trip.
    expect(await read()).toBe(value);
    expect(await backed.raw(key)).toBe(rawText);
  });

  // ' 7' fails although `Number(' 7')` is 7, because the text must be digits with an optional
  // minus. The twenty nines pass that pattern but become 1e20, beyond the safe integers, and so
  // read as null.
  it.each<[string, string, (s: KeyValueStore) => Promise<unknown>]>([
    ['words as an integer', 'abc', (s) => s.getInt(LAUNCH_UNLOCK_COUNT_KEY)],
    ['a fraction as an integer', '1.5', (s) => s.getInt(LAUNCH_UNLOCK_COUNT_KEY)],
    ['a boolean as an integer', 'true', (s) => s.getInt(LAUNCH_UNLOCK_COUNT_KEY)],
    ['padded digits as an integer', ' 7', (s) => s.getInt(LAUNCH_UNLOCK_COUNT_KEY)],
    ['an inexact integer', '99999999999999999999', (s) => s.getInt(LAUNCH_UNLOCK_COUNT_KEY)],
    ['a digit as a boolean', '1', (s) => s.getBool(LAUNCH_UNLOCK_COUNT_KEY)],
    ['another word as a boolean', 'TRUE', (s) => s.getBool(LAUNCH_UNLOCK_COUNT_KEY)],
  ])('reads %s as null', async (_label, stored, read) => {
    // One key serves the boolean rows too: the getter called decides how a text is parsed, not the
    // key.
    await backed.seed(LAUNCH_UNLOCK_COUNT_KEY, stored);
    expect(await read(await backed.store())).toBeNull();
  });

  it('reads absent keys as null and removes keys', async () => {
    const store = await backed.store();
    expect(await store.getBool(IS_PRIVACY_AGREED_KEY)).toBeNull();
    expect(await store.getInt(LAUNCH_UNLOCK_COUNT_KEY)).toBeNull();
    expect(await store.getString(AD_CONFIG_CACHE_KEY)).toBeNull();
    await store.setInt(LAUNCH_UNLOCK_COUNT_KEY, 2);
    await store.remove(LAUNCH_UNLOCK_COUNT_KEY);
    // This key was never set here, so the line also requires that removing an absent key resolves.
    await store.remove(AD_CONFIG_CACHE_KEY);
    expect(await store.getInt(LAUNCH_UNLOCK_COUNT_KEY)).toBeNull();
  });

  // 2 ** 60 is a whole number but lies above the largest safe integer, 2 ** 53 - 1, where
  // neighbouring integers can no longer be told apart.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])(
    'refuses to store %p as an integer and keeps the old value',
    async (value) => {
      const store = await backed.store();
      await store.setInt(LAUNCH_UNLOCK_COUNT_KEY, 1);
      // The range check comes before the write and inside an async method, so the caller gets a
      // rejection, not a synchronous throw, and the stored 1 stays.
      await expect(store.setInt(LAUNCH_UNLOCK_COUNT_KEY, value)).rejects.toThrow(RangeError);
      expect(await store.getInt(LAUNCH_UNLOCK_COUNT_KEY)).toBe(1);
    },
  );
});

describe('memory store failures', () => {
  it('fails reads or writes on demand and can be switched back', async () => {
    const store = createMemoryKeyValueStore({
      initial: { [AD_CONFIG_CACHE_KEY]: 'kept' },
      failReads: true,
    });
    await expect(store.getString(AD_CONFIG_CACHE_KEY)).rejects.toThrow();
    // This key has no entry, yet the read must still reject: a failed read may not pass for an
    // absent value.
    await expect(store.getBool(IS_PRIVACY_AGREED_KEY)).rejects.toThrow();
    store.failReads = false;
    store.failWrites = true;
    await expect(store.setString(AD_CONFIG_CACHE_KEY, 'new')).rejects.toThrow();
    await expect(store.setInt(LAUNCH_UNLOCK_COUNT_KEY, 1)).rejects.toThrow();
    await expect(store.remove(AD_CONFIG_CACHE_KEY)).rejects.toThrow();
    // Reads work again while writes still fail, which shows that neither the refused write nor the
    // refused removal touched the entry.
    expect(await store.getString(AD_CONFIG_CACHE_KEY)).toBe('kept');
  });
});

describe('openKeyValueStore', () => {
  it('fails to open when the storage module cannot load, and opens on a later try', async () => {
    let broken = true;
    // Empties the module registry, so the `require` below runs the store module anew with nothing
    // opened yet.
    jest.resetModules();
    // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `broken` as it stands at
    // each load.
    jest.doMock('@react-native-async-storage/async-storage', () => {
      if (broken) throw new Error('NativeModule: AsyncStorage is null.');
      return jest.requireActual(
        '@react-native-async-storage/async-storage/jest/async-storage-mock',
      );
    });
    // A fresh copy, so no store opened by the tests above is remembered.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const open = (require('./kv_store') as typeof import('./kv_store')).openKeyValueStore;
    await expect(open()).rejects.toThrow('AsyncStorage is null');
    broken = false;
    const store = await open();
    await store.setBool(IS_PRIVACY_AGREED_KEY, true);
    expect(await (await open()).getBool(IS_PRIVACY_AGREED_KEY)).toBe(true);
    // After a successful open the same object is handed out; only a failed one is tried again.
    expect(await open()).toBe(store);
  });
});

describe('a storage that never answers', () => {
  let restoreStorage: () => void;

  beforeEach(() => {
    jest.useFakeTimers();
    // An already opened store is affected as well, since it looks up the storage's methods at each
    // call.
    restoreStorage = hangAsyncStorage();
  });

  afterEach(() => {
    restoreStorage();
    jest.useRealTimers();
  });

  it.each<[string, (s: KeyValueStore) => Promise<unknown>]>([
    ['getBool', (s) => s.getBool(IS_PRIVACY_AGREED_KEY)],
    ['setBool', (s) => s.setBool(IS_PRIVACY_AGREED_KEY, true)],
    ['getInt', (s) => s.getInt(LAUNCH_UNLOCK_COUNT_KEY)],
    ['setInt', (s) => s.setInt(LAUNCH_UNLOCK_COUNT_KEY, 1)],
    ['getString', (s) => s.getString(AD_CONFIG_CACHE_KEY)],
    ['setString', (s) => s.setString(AD_CONFIG_CACHE_KEY, '{}')],
    ['remove', (s) => s.remove(LAUNCH_UNLOCK_COUNT_KEY)],
  ])('%s fails once the store limit has passed', async (_name, call) => {
    const store = await openKeyValueStore();
    // Both handlers are attached before the clock moves, so the rejection is never unhandled, and
    // the ending becomes a text that can be compared.
    const outcome = call(store).then(
      () => 'answered',
      (error: unknown) => (error instanceof TimeLimitError ? 'timed out' : 'failed'),
    );
    await jest.advanceTimersByTimeAsync(TimeLimits.storeMs - 1);
    // Gives 'waiting' unless the call has already settled: `outcome` stands first, so it would win
    // the race. At one millisecond under the limit it must still be pending.
    const early = await Promise.race([outcome, Promise.resolve('waiting')]);
    await jest.advanceTimersByTimeAsync(1);
    expect([early, await outcome]).toEqual(['waiting', 'timed out']);
  });
});

describe('writes held after consent was withdrawn elsewhere', () => {
  it('refuses every write and removal, reads on, and lets go once consent is read or written as given', async () => {
    const store = createMemoryKeyValueStore({ initial: { [AD_CONFIG_CACHE_KEY]: 'kept' } });
    // The store was created before the hold and is still bound by it, because the flag is looked
    // up at each write or removal.
    holdStoreWrites();
    await expect(store.setString(AD_CONFIG_CACHE_KEY, 'older')).rejects.toThrow('held');
    await expect(store.setInt(LAUNCH_UNLOCK_COUNT_KEY, 1)).rejects.toThrow('held');
    await expect(store.remove(AD_CONFIG_CACHE_KEY)).rejects.toThrow('held');
    // Consent written as refused is no consent.
    await expect(store.setBool(IS_PRIVACY_AGREED_KEY, false)).rejects.toThrow('held');
    await expect(store.getString(AD_CONFIG_CACHE_KEY)).resolves.toBe('kept');
    // Neither the refused writes nor reading another key lifted the hold.
    expect(storeWritesHeld()).toBe(true);

    // Agreed in this tab.
    await store.setBool(IS_PRIVACY_AGREED_KEY, true);
    expect(storeWritesHeld()).toBe(false);
    await store.setString(AD_CONFIG_CACHE_KEY, 'new');
    expect(store.entries.get(AD_CONFIG_CACHE_KEY)).toBe('new');

    // Agreed in another tab: this one reads it at its gate.
    holdStoreWrites();
    const other = createMemoryKeyValueStore({ initial: { [IS_PRIVACY_AGREED_KEY]: 'true' } });
    // Reading 'true' through a second store lifts the hold for the first one too, as both share
    // the flag.
    await expect(other.getBool(IS_PRIVACY_AGREED_KEY)).resolves.toBe(true);
    expect(storeWritesHeld()).toBe(false);
  });
});
