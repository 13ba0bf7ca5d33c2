import { Image } from 'expo-image';

import {
  AD_CONFIG_CACHE_KEY,
  APP_KV_KEYS,
  BROWSING_HISTORY_KEY,
  FAVORITE_RECORDS_KEY,
  DARK_MODE_KEY,
  HIGH_CONTRAST_TEXT_KEY,
  IS_PRIVACY_AGREED_KEY,
  LAUNCH_UNLOCK_COUNT_KEY,
  PERSONALIZED_ADS_KEY,
  RECENT_SEARCHES_KEY,
  type KvKey,
} from '../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../platform/kv_store';
import { areaLog, logger, type LogWriter } from '../../utils/debug_log';
import { DARK_MODE_CHOICES, DARK_MODE_LABELS } from './display_preferences';

/** What each stored entry is, for the 本机数据 list: a name and one line of explanation. */
export const LOCAL_DATA_DESCRIPTIONS: Readonly<Record<KvKey, { title: string; line: string }>> = {
  [IS_PRIVACY_AGREED_KEY]: { title: '隐私政策同意', line: '你是否已同意用户协议和隐私政策' },
  [AD_CONFIG_CACHE_KEY]: {
    title: '广告设置',
    line: '上次联网取得的广告设置，联网失败时沿用',
  },
  [LAUNCH_UNLOCK_COUNT_KEY]: { title: '解锁进度', line: '这次打开应用后看完的解锁广告' },
  [PERSONALIZED_ADS_KEY]: { title: '个性化广告', line: '你是否允许按兴趣推荐广告' },
  [HIGH_CONTRAST_TEXT_KEY]: { title: '高对比度文字', line: '你是否开启了高对比度文字' },
  [DARK_MODE_KEY]: { title: '深色模式', line: '跟随系统、浅色或深色' },
  [FAVORITE_RECORDS_KEY]: { title: '我的收藏', line: '你收藏的游戏和资讯' },
  [BROWSING_HISTORY_KEY]: { title: '浏览记录', line: '你看过的游戏和资讯，最多 100 条' },
  [RECENT_SEARCHES_KEY]: { title: '最近搜索', line: '你最近搜索过的词，最多 10 个' },
};

/** The stored lists, by the field of their JSON form that holds the entries. */
const LIST_FIELDS: Partial<Record<KvKey, string>> = {
  [FAVORITE_RECORDS_KEY]: 'records',
  [BROWSING_HISTORY_KEY]: 'records',
  [RECENT_SEARCHES_KEY]: 'queries',
};

function storedListLength(raw: string, field: string): number | null {
  try {
    const value: unknown = JSON.parse(raw);
    const entries = (value as Record<string, unknown> | null)?.[field];
    return Array.isArray(entries) ? entries.length : null;
  } catch {
    return null;
  }
}

export interface LocalDataEntry {
  readonly key: KvKey;
  readonly title: string;
  readonly line: string;
  /** What the store holds now, as a short text; null when nothing is stored. */
  readonly value: string | null;
}

/** Bytes the text takes as UTF-8, as it would in a file. */
export function utf8Size(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair: one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** A size as people read it: "85 B" below 100 bytes, else "0.1 KB", "12.5 KB", "1.2 MB". */
export function formatSize(bytes: number): string {
  if (bytes < 100) return `${bytes} B`;
  const kb = bytes / 1024;
  if (kb < 1000) return `${kb.toFixed(1)} KB`;
  return `${(kb / 1024).toFixed(1)} MB`;
}

function describeValue(key: KvKey, raw: string): string {
  if (raw === 'true') return key === IS_PRIVACY_AGREED_KEY ? '已同意' : '开';
  if (raw === 'false') return key === IS_PRIVACY_AGREED_KEY ? '未同意' : '关';
  const darkMode = key === DARK_MODE_KEY ? DARK_MODE_CHOICES.find((c) => c === raw) : undefined;
  if (darkMode !== undefined) return DARK_MODE_LABELS[darkMode];
  if (key === AD_CONFIG_CACHE_KEY) return `已保存 ${formatSize(utf8Size(raw))}`;
  if (key === LAUNCH_UNLOCK_COUNT_KEY && /^[0-9]+$/.test(raw)) return `${raw} 次`;
  const entries = LIST_FIELDS[key];
  if (entries !== undefined) {
    const count = storedListLength(raw, entries);
    if (count !== null) return `${count} 条`;
  }
  return '已保存';
}

/** Every entry of the app, read from the store as it stands; an unreadable one reads as empty. */
export async function readLocalData(
  open: () => Promise<KeyValueStore> = openKeyValueStore,
): Promise<LocalDataEntry[]> {
  let store: KeyValueStore | null = null;
  try {
    store = await open();
  } catch {
    store = null;
  }
  return Promise.all(
    APP_KV_KEYS.map(async (key) => {
      let raw: string | null = null;
      try {
        raw = store === null ? null : await store.getString(key);
      } catch {
        raw = null;
      }
      const { title, line } = LOCAL_DATA_DESCRIPTIONS[key];
      return { key, title, line, value: raw === null ? null : describeValue(key, raw) };
    }),
  );
}

export interface ClearedCache {
  /** Bytes of the stored ad settings that were removed; 0 when there were none. */
  readonly configBytes: number;
  readonly imageCaches: boolean;
}

/** Empties expo-image's memory and disk caches; true when at least one answered. */
export async function clearImageCaches(log: LogWriter = logger.warn): Promise<boolean> {
  const results = await Promise.all(
    [() => Image.clearMemoryCache(), () => Image.clearDiskCache()].map(async (clear) => {
      try {
        return (await clear()) === true;
      } catch (error) {
        areaLog('Settings', log)('image cache not cleared', error);
        return false;
      }
    }),
  );
  return results.some(Boolean);
}

/**
 * 清除缓存: the configuration copy (fetched again at the next launch) and the image caches.
 * The consent flag and the user's choices stay. Fails only when the copy could not be removed.
 */
export async function clearCache(
  open: () => Promise<KeyValueStore> = openKeyValueStore,
  clearImages: () => Promise<boolean> = clearImageCaches,
): Promise<ClearedCache> {
  const store = await open();
  const copy = await store.getString(AD_CONFIG_CACHE_KEY).catch(() => null);
  await store.remove(AD_CONFIG_CACHE_KEY);
  const imageCaches = await clearImages();
  return { configBytes: copy == null ? 0 : utf8Size(copy), imageCaches };
}

/** The toast after 清除缓存: what was freed. */
export function clearedCacheMessage({ configBytes, imageCaches }: ClearedCache): string {
  const freed = [
    configBytes > 0 ? `广告设置（${formatSize(configBytes)}）` : null,
    imageCaches ? '图片缓存' : null,
  ].filter((part): part is string => part !== null);
  return freed.length === 0 ? '没有可清除的缓存' : `已清除${freed.join('和')}`;
}
