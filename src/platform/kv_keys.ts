/** Every key the app keeps in the key-value store. */
export const IS_PRIVACY_AGREED_KEY = 'is_privacy_agreed';
export const AD_CONFIG_CACHE_KEY = 'ad_config_cache_key';
export const LAUNCH_UNLOCK_COUNT_KEY = 'launch_unlock_count_key';
/** Kept games and articles, newest first: versioned JSON (see record_lists). */
export const FAVORITE_RECORDS_KEY = 'favorite_records_key';
/** Games and articles opened, newest first: versioned JSON (see record_lists). */
export const BROWSING_HISTORY_KEY = 'browsing_history_key';
/** The user's recent searches, newest first: versioned JSON (see record_lists). */
export const RECENT_SEARCHES_KEY = 'recent_searches_key';

/** All of them: withdrawing consent deletes every one. */
export const APP_KV_KEYS = [
  IS_PRIVACY_AGREED_KEY,
  AD_CONFIG_CACHE_KEY,
  LAUNCH_UNLOCK_COUNT_KEY,
  FAVORITE_RECORDS_KEY,
  BROWSING_HISTORY_KEY,
  RECENT_SEARCHES_KEY,
] as const;

export type KvKey = (typeof APP_KV_KEYS)[number];
