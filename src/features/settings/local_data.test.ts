/*
 * Checks how stored entries become the short texts of the 本机数据 list, what emptying the caches
 * removes and reports, and how byte counts are measured and worded. Cases that need a store pass
 * an in-memory one, or an opener that throws, through the `open` parameter and share nothing with
 * each other. The size tables at the end pin the two helpers that both the list texts and the
 * cleared-cache message rely on.
 */
import {
  AD_CONFIG_CACHE_KEY,
  APP_KV_KEYS,
  BROWSING_HISTORY_KEY,
  DARK_MODE_KEY,
  FAVORITE_RECORDS_KEY,
  IS_PRIVACY_AGREED_KEY,
  LAUNCH_UNLOCK_COUNT_KEY,
  PERSONALIZED_ADS_KEY,
  RECENT_SEARCHES_KEY,
} from '../../platform/kv_keys';
import { createMemoryKeyValueStore } from '../../test_support/memory_kv_store';
import { clearCache, clearedCacheMessage, formatSize, readLocalData, utf8Size } from './local_data';

describe('readLocalData', () => {
  it('lists every key of the app with what the store holds now', async () => {
    // The high-contrast and browsing-history keys are left unseeded, so they must come back as
    // null. The recent searches are cut-off JSON: parsing throws, no count results, and the text
    // falls back to 已保存.
    const store = createMemoryKeyValueStore({
      initial: {
        [IS_PRIVACY_AGREED_KEY]: 'true',
        [AD_CONFIG_CACHE_KEY]: '{"status":1}',
        [LAUNCH_UNLOCK_COUNT_KEY]: '2',
        [PERSONALIZED_ADS_KEY]: 'false',
        [DARK_MODE_KEY]: 'dark',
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
    // Order counts here: the reads run in parallel, but Promise.all keeps the order of APP_KV_KEYS
    // whichever read ends first.
    expect(entries.map((e) => e.key)).toEqual([...APP_KV_KEYS]);
    expect(Object.fromEntries(entries.map((e) => [e.key, e.value]))).toEqual({
      [IS_PRIVACY_AGREED_KEY]: '已同意',
      [AD_CONFIG_CACHE_KEY]: '已保存 12 B',
      [LAUNCH_UNLOCK_COUNT_KEY]: '2 次',
      [PERSONALIZED_ADS_KEY]: '关',
      high_contrast_text: null,
      [DARK_MODE_KEY]: '深色',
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

  // The raw text must equal one of DARK_MODE_CHOICES exactly, so case matters. 'toString' guards
  // against indexing the labels with unchecked text, which would find an inherited method instead
  // of a label.
  it.each([
    ['system', '跟随系统'],
    ['light', '浅色'],
    ['dark', '深色'],
    // Read as 跟随系统 by the app, yet something is stored.
    ['Dark', '已保存'],
    ['toString', '已保存'],
  ])('the 深色模式 choice %j reads as %s', async (stored, shown) => {
    const store = createMemoryKeyValueStore({ initial: { [DARK_MODE_KEY]: stored } });
    const entries = await readLocalData(async () => store);
    expect(entries.find((e) => e.key === DARK_MODE_KEY)?.value).toBe(shown);
  });

  it.each([
    ['unreadable', async () => createMemoryKeyValueStore({ failReads: true })],
    [
      'unopenable',
      async () => {
        // Here opening itself fails, which readLocalData catches apart from a failed read; both
        // leave the raw value null.
        throw new Error('no storage');
      },
    ],
  ])('a store that is %s reads as empty, not as a failure', async (_name, open) => {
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
    // The 12 bytes can be reported only because the copy is read before it is removed.
    await expect(clearCache(async () => store, clearImages)).resolves.toEqual({
      configBytes: 12,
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
    // A failed read of the copy counts as nothing stored, but a failed removal is passed on to the
    // caller, before the image caches are touched.
    const store = createMemoryKeyValueStore({ failWrites: true });
    await expect(
      clearCache(
        async () => store,
        async () => true,
      ),
    ).rejects.toThrow();
  });

  // 和 appears only when both parts were freed. 135 bytes is 0.13 KB, shown as 0.1 KB; 40 stays in
  // bytes because it is below 100.
  it.each([
    [{ configBytes: 135, imageCaches: true }, '已清除广告设置（0.1 KB）和图片缓存'],
    [{ configBytes: 0, imageCaches: true }, '已清除图片缓存'],
    [{ configBytes: 40, imageCaches: false }, '已清除广告设置（40 B）'],
    [{ configBytes: 0, imageCaches: false }, '没有可清除的缓存'],
  ])('%j is told as %s', (cleared, message) => {
    expect(clearedCacheMessage(cleared)).toBe(message);
  });
});

describe('sizes', () => {
  // '𠀋' is two UTF-16 units, a surrogate pair. The loop counts 4 for the first and skips the
  // second; without the skip the total would be 7.
  it.each([
    // ASCII, then Chinese (three bytes each), then a character outside the basic plane.
    ['{"status":1}', 12],
    ['原神', 6],
    ['é', 2],
    ['𠀋', 4],
    ['', 0],
  ])('%j takes %d bytes', (text, bytes) => {
    expect(utf8Size(text)).toBe(bytes);
  });

  // The unit changes at 100 bytes and at 1000 KB, not at 1024. 1023 * 1000 bytes is 999.02 KB and
  // stays in KB; 1024 * 1000 is exactly 1000 KB, so it is divided again to 0.98 and reads 1.0 MB.
  it.each([
    [0, '0 B'],
    [99, '99 B'],
    [100, '0.1 KB'],
    [135, '0.1 KB'],
    [1536, '1.5 KB'],
    [1023 * 1000, '999.0 KB'],
    [1024 * 1000, '1.0 MB'],
  ])('%d bytes read as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});
