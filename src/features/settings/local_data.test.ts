/*
 * Covers the stored-data list and the cache clearing of the settings against in-memory stores. Raw
 * strings go in as the app would have stored them, and the cases check the short Chinese text each
 * becomes. The clearing cases inject the image step, so no real image cache is touched, and
 * compare which keys remain. The toast wording is tested apart, from plain results.
 */
import {
  AD_CONFIG_CACHE_KEY,
  APP_KV_KEYS,
  BROWSING_HISTORY_KEY,
  FAVORITE_RECORDS_KEY,
  IS_PRIVACY_AGREED_KEY,
  LAUNCH_UNLOCK_COUNT_KEY,
  PERSONALIZED_ADS_KEY,
  RECENT_SEARCHES_KEY,
} from '../../platform/kv_keys';
import { createMemoryKeyValueStore } from '../../test_support/memory_kv_store';
import { clearCache, clearedCacheMessage, readLocalData } from './local_data';

describe('readLocalData', () => {
  it('lists every key of the app with what the store holds now', async () => {
    const store = createMemoryKeyValueStore({
      initial: {
        [IS_PRIVACY_AGREED_KEY]: 'true',
        [AD_CONFIG_CACHE_KEY]: '{"status":1}',
        [LAUNCH_UNLOCK_COUNT_KEY]: '2',
        [PERSONALIZED_ADS_KEY]: 'false',
        [FAVORITE_RECORDS_KEY]: JSON.stringify({
          version: 1,
          records: [
            { table: 'games', title: '原神' },
            { table: 'news', title: '《原神》' },
          ],
        }),
        [RECENT_SEARCHES_KEY]: '{"version":1,',
      },
    });
    const entries = await readLocalData(async () => store);
    // The result follows the order of `APP_KV_KEYS`, not the order in which reads finish, because
    // `Promise.all` keeps the positions of its input.
    expect(entries.map((e) => e.key)).toEqual([...APP_KV_KEYS]);
    // `{"status":1}` is 12 characters long, hence 12 字符. The favourites hold two records, hence 2
    // 条. The search list is cut off, so parsing it fails and the text falls back to 已保存 without a
    // count.
    expect(Object.fromEntries(entries.map((e) => [e.key, e.value]))).toEqual({
      [IS_PRIVACY_AGREED_KEY]: '已同意',
      [AD_CONFIG_CACHE_KEY]: '已保存（12 字符）',
      [LAUNCH_UNLOCK_COUNT_KEY]: '2 次',
      [PERSONALIZED_ADS_KEY]: '关',
      high_contrast_text: null,
      [FAVORITE_RECORDS_KEY]: '2 条',
      [BROWSING_HISTORY_KEY]: null,
      // A value the list itself would not read is still something stored.
      [RECENT_SEARCHES_KEY]: '已保存',
    });
    for (const entry of entries) {
      expect(entry.title).not.toBe('');
      expect(entry.line).not.toBe('');
    }
  });

  it.each([
    ['unreadable', async () => createMemoryKeyValueStore({ failReads: true })],
    [
      'unopenable',
      async () => {
        throw new Error('no storage');
      },
    ],
  ])('a store that is %s reads as empty, not as a failure', async (_name, open) => {
    // A failed open leaves the store null and a failed read is caught key by key; both paths give
    // null values while the full list of entries is still returned.
    const entries = await readLocalData(open);
    expect(entries.every((e) => e.value === null)).toBe(true);
  });
});

describe('clearCache', () => {
  it('removes the configuration copy and the image caches, never the consent or a choice', async () => {
    const store = createMemoryKeyValueStore({
      initial: {
        [IS_PRIVACY_AGREED_KEY]: 'true',
        [AD_CONFIG_CACHE_KEY]: '{"status":1}',
        [PERSONALIZED_ADS_KEY]: 'false',
        [FAVORITE_RECORDS_KEY]: JSON.stringify({
          version: 1,
          records: [
            { table: 'games', title: '原神' },
            { table: 'news', title: '《原神》' },
          ],
        }),
        [RECENT_SEARCHES_KEY]: '{"version":1,',
      },
    });
    const clearImages = jest.fn(async () => true);
    // The length is taken from the copy before it is removed, so 12 is reported although the key
    // is gone by the time the promise resolves.
    await expect(clearCache(async () => store, clearImages)).resolves.toEqual({
      configChars: 12,
      imageCaches: true,
    });
    expect(clearImages).toHaveBeenCalledTimes(1);
    // The user's own lists are no cache.
    expect([...store.entries.keys()].sort()).toEqual([
      FAVORITE_RECORDS_KEY,
      IS_PRIVACY_AGREED_KEY,
      PERSONALIZED_ADS_KEY,
      RECENT_SEARCHES_KEY,
    ]);
  });

  it('fails when the copy cannot be removed', async () => {
    // Reading the copy may fail quietly, but the removal is not caught, so its error reaches the
    // caller.
    const store = createMemoryKeyValueStore({ failWrites: true });
    await expect(
      clearCache(
        async () => store,
        async () => true,
      ),
    ).rejects.toThrow();
  });

  it.each([
    [{ configChars: 120, imageCaches: true }, '已清除广告配置副本（120 字符）和图片缓存'],
    [{ configChars: 0, imageCaches: true }, '已清除图片缓存'],
    [{ configChars: 120, imageCaches: false }, '已清除广告配置副本（120 字符）'],
    [{ configChars: 0, imageCaches: false }, '没有可清除的缓存'],
  ])('%j is told as %s', (cleared, message) => {
    // Parts that freed nothing are dropped before joining, so 和 appears only when both the copy
    // and the images were cleared.
    expect(clearedCacheMessage(cleared)).toBe(message);
  });
});
