import {
  AD_CONFIG_CACHE_KEY,
  APP_KV_KEYS,
  HIGH_CONTRAST_TEXT_KEY,
  IS_PRIVACY_AGREED_KEY,
  LAUNCH_UNLOCK_COUNT_KEY,
  PERSONALIZED_ADS_KEY,
  type KvKey,
} from '../../platform/kv_keys';
import { typedStore } from '../../platform/kv_store';
import { createMemoryKeyValueStore } from '../../test_support/memory_kv_store';
import { withdrawalMessage, withdrawConsent, type WithdrawalParts } from './privacy_withdrawal';

const FULL: Partial<Record<KvKey, string>> = {
  [IS_PRIVACY_AGREED_KEY]: 'true',
  [AD_CONFIG_CACHE_KEY]: '{"status":1}',
  [LAUNCH_UNLOCK_COUNT_KEY]: '2',
  [PERSONALIZED_ADS_KEY]: 'false',
  [HIGH_CONTRAST_TEXT_KEY]: 'true',
};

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
  const entries = new Map(Object.entries(FULL) as [string, string][]);
  const removed: string[] = [];
  const store = typedStore({
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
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
    expect(removed[0]).toBe(IS_PRIVACY_AGREED_KEY);
    expect([...removed].sort()).toEqual([...APP_KV_KEYS].sort());
    expect(entries.size).toBe(0);
    expect(steps).toEqual(['images', 'reset', 'leave']);
  });

  it('a flag that cannot be removed changes nothing and does not leave', async () => {
    const { store, removed } = recordingStore(new Set([IS_PRIVACY_AGREED_KEY]));
    const { all, steps } = parts({ openStore: async () => store });
    await expect(withdrawConsent(all)).resolves.toBe(false);
    expect(removed).toEqual([]);
    expect(steps).toEqual([]);
  });

  it('a store that cannot be opened does not leave', async () => {
    const { all, steps } = parts({
      openStore: async () => {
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
    expect([...entries.keys()]).toEqual([AD_CONFIG_CACHE_KEY]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(AD_CONFIG_CACHE_KEY));
    expect(steps).toEqual(['images', 'reset', 'leave']);
  });

  it('image caches that fail to clear do not stop the withdrawal', async () => {
    const { all, steps } = parts({
      clearImages: () => Promise.reject(new Error('disk')),
    });
    await expect(withdrawConsent(all)).resolves.toBe(true);
    expect(steps).toEqual(['reset', 'leave']);
  });
});

describe('withdrawalMessage', () => {
  const STORED = '撤回后，本机保存的同意记录、广告设置、解锁进度和你的设置';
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
