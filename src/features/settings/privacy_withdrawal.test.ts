/*
 * Checks the withdrawal of consent: the order in which stored data goes, which failures stop it,
 * the wording of its dialog, and how a tab reacts to changes made in another. The effects of a
 * withdrawal are injected as parts that note their names in `steps`, so a case can assert both
 * what ran and in which order. Stores are in memory, but the hold on store writes is shared by the
 * whole module and has to be released between the cases for other tabs.
 */
import {
  AD_CONFIG_CACHE_KEY,
  APP_KV_KEYS,
  BROWSING_HISTORY_KEY,
  FAVORITE_RECORDS_KEY,
  RECENT_SEARCHES_KEY,
  HIGH_CONTRAST_TEXT_KEY,
  IS_PRIVACY_AGREED_KEY,
  LAUNCH_UNLOCK_COUNT_KEY,
  PERSONALIZED_ADS_KEY,
  type KvKey,
} from '../../platform/kv_keys';
import { storeWritesHeld, typedStore } from '../../platform/kv_store';
import * as storeChanges from '../../platform/store_changes';
import type { StoreChangeListener } from '../../platform/store_changes';
import { createMemoryKeyValueStore } from '../../test_support/memory_kv_store';
import { browsingHistory, favoriteRecords } from '../library/record_lists';
import { recentSearches } from '../search/recent_searches';
import {
  followOtherTabs,
  withdrawalMessage,
  withdrawConsent,
  type WithdrawalParts,
} from './privacy_withdrawal';

const FULL: Partial<Record<KvKey, string>> = {
  [IS_PRIVACY_AGREED_KEY]: 'true',
  [AD_CONFIG_CACHE_KEY]: '{"status":1}',
  [LAUNCH_UNLOCK_COUNT_KEY]: '2',
  [PERSONALIZED_ADS_KEY]: 'false',
  [HIGH_CONTRAST_TEXT_KEY]: 'true',
};

/**
 * Overrides are spread last and replace the recording versions, so an overridden step no longer
 * adds its name to `steps`.
 */
function parts(overrides: Partial<WithdrawalParts> = {}) {
  const steps: string[] = [];
  const all: WithdrawalParts = {
    openStore: async () => createMemoryKeyValueStore({ initial: FULL }),
    clearImages: async () => {
      steps.push('images');
      return true;
    },
    resetRun: () => steps.push('reset'),
    leave: () => steps.push('leave'),
    log: () => undefined,
    ...overrides,
  };
  return { all, steps };
}

/** A store over a map that records each removal in order. */
function recordingStore(failing: ReadonlySet<string> = new Set()) {
  // A fresh map for each call, so removals in one case leave FULL intact for the next.
  const entries = new Map(Object.entries(FULL) as [string, string][]);
  const removed: string[] = [];
  const store = typedStore({
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      // Throws before anything is noted, so a key that resists is missing from `removed` and stays
      // in `entries`.
      if (failing.has(key)) throw new Error(`cannot remove ${key}`);
      removed.push(key);
      entries.delete(key);
    },
  });
  return { store, entries, removed };
}

describe('withdrawConsent', () => {
  it('removes the consent flag first, then every other key of the app, then leaves', async () => {
    const { store, entries, removed } = recordingStore();
    const { all, steps } = parts({ openStore: async () => store });
    await expect(withdrawConsent(all)).resolves.toBe(true);
    // Only the first place is fixed: with the flag gone, an interruption later still makes the
    // next start ask again. The other keys are compared sorted, and that comparison also shows the
    // flag is not removed twice.
    expect(removed[0]).toBe(IS_PRIVACY_AGREED_KEY);
    expect([...removed].sort()).toEqual([...APP_KV_KEYS].sort());
    expect(entries.size).toBe(0);
    // The run is reset after the stored data has gone, and leaving comes last.
    expect(steps).toEqual(['images', 'reset', 'leave']);
  });

  it('a flag that cannot be removed changes nothing and does not leave', async () => {
    const { store, removed } = recordingStore(new Set([IS_PRIVACY_AGREED_KEY]));
    const { all, steps } = parts({ openStore: async () => store });
    await expect(withdrawConsent(all)).resolves.toBe(false);
    // Empty because withdrawConsent returns before its loop over the other keys.
    expect(removed).toEqual([]);
    expect(steps).toEqual([]);
  });

  it('a store that cannot be opened does not leave', async () => {
    const { all, steps } = parts({
      openStore: async () => {
        // Opening the store and removing the flag share one try block, so either failure gives
        // false with no step run.
        throw new Error('no storage');
      },
    });
    await expect(withdrawConsent(all)).resolves.toBe(false);
    expect(steps).toEqual([]);
  });

  it('once the flag is gone, a key that resists is logged and the rest still go', async () => {
    const { store, entries } = recordingStore(new Set([AD_CONFIG_CACHE_KEY]));
    const log = jest.fn();
    const { all, steps } = parts({ openStore: async () => store, log });
    await expect(withdrawConsent(all)).resolves.toBe(true);
    // Each key has its own try block in the loop, so one failure leaves just that entry behind.
    // The result is still true, since the flag itself was removed.
    expect([...entries.keys()]).toEqual([AD_CONFIG_CACHE_KEY]);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining(AD_CONFIG_CACHE_KEY),
      expect.any(Error),
    );
    expect(steps).toEqual(['images', 'reset', 'leave']);
  });

  it('image caches that fail to clear do not stop the withdrawal', async () => {
    const { all, steps } = parts({
      clearImages: () => Promise.reject(new Error('disk')),
    });
    await expect(withdrawConsent(all)).resolves.toBe(true);
    // 'images' is absent because the override replaced the recorder; the rejection is turned into
    // false and the remaining steps go on.
    expect(steps).toEqual(['reset', 'leave']);
  });
});

describe('withdrawalMessage', () => {
  const STORED = '撤回后，本机保存的同意记录、广告设置、解锁进度和你的设置';
  // Three lists are joined with 、 and then 和, two with 和 alone, and one stands by itself. When all
  // counts are zero the whole ，以及你的 clause goes, not just the numbers.
  it.each([
    [{ favorites: 1, history: 4, searches: 2 }, '，以及你的 1 条收藏、4 条浏览记录和 2 条最近搜索'],
    [{ favorites: 0, history: 4, searches: 2 }, '，以及你的 4 条浏览记录和 2 条最近搜索'],
    [{ favorites: 12, history: 0, searches: 0 }, '，以及你的 12 条收藏'],
    [{ favorites: 0, history: 0, searches: 0 }, ''],
  ])('%j names %s', (counts, lists) => {
    const message = withdrawalMessage(counts);
    expect(message.startsWith(`${STORED}${lists}都会被删除，应用随即退出。`)).toBe(true);
    expect(message).toMatch(/再次打开时需要重新同意用户协议和隐私政策/);
  });
});

describe('followOtherTabs', () => {
  // Holds the listener that followOtherTabs registers, so a case can play the other tab by calling
  // it. Unsubscribing sets it back to null, which shows that stop() reached the subscription.
  let heard: StoreChangeListener | null = null;
  beforeEach(() => {
    // Must be in place before followOtherTabs runs, because that subscribes as soon as it is
    // called.
    jest.spyOn(storeChanges, 'subscribeToOtherTabs').mockImplementation((listener) => {
      heard = listener;
      return () => (heard = null);
    });
  });
  afterEach(async () => {
    // Consent given again ends any hold a case left.
    await createMemoryKeyValueStore().setBool(IS_PRIVACY_AGREED_KEY, true);
    jest.restoreAllMocks();
  });

  // A null key stands for the whole store being cleared, the flag included. For the flag itself,
  // any new value other than 'true' counts as withdrawn.
  it.each<[string, boolean, string | null, string | null]>([
    ['the consent flag removed', true, IS_PRIVACY_AGREED_KEY, null],
    ['the whole store cleared', true, null, null],
    ['the consent flag written as given', false, IS_PRIVACY_AGREED_KEY, 'true'],
    ['another key changed', false, HIGH_CONTRAST_TEXT_KEY, 'false'],
  ])(
    '%s: the app left as a withdrawal leaves it, writes held: %s',
    (_what, leaves, key, newValue) => {
      const { all, steps } = parts();
      const stop = followOtherTabs(all);
      heard?.(key, newValue);
      // The listener does its work synchronously, so nothing is awaited. 'images' is not among the
      // steps: this tab only drops its memory and leaves, without deleting stored data itself.
      expect(steps).toEqual(leaves ? ['reset', 'leave'] : []);
      // The hold outlives a case, so the rows expecting false depend on afterEach having given
      // consent again after the rows before them.
      expect(storeWritesHeld()).toBe(leaves);
      stop();
      expect(heard).toBeNull();
    },
  );

  it.each([
    [FAVORITE_RECORDS_KEY, favoriteRecords],
    [BROWSING_HISTORY_KEY, browsingHistory],
    [RECENT_SEARCHES_KEY, recentSearches],
  ] as const)('%s changed elsewhere is read again', (key, list) => {
    // The spy sits on the same list object that followOtherTabs looks up by key, so the call is
    // seen without a real read.
    const load = jest.spyOn(list, 'load').mockResolvedValue();
    const { all, steps } = parts();
    const stop = followOtherTabs(all);
    // The new value is not used for a list; the key alone decides which one loads again, and the
    // app stays open.
    heard?.(key, '{"version":1}');
    expect(load).toHaveBeenCalledTimes(1);
    expect(steps).toEqual([]);
    stop();
  });
});
