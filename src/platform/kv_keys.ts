/** Every key the app keeps in the key-value store. */
export const IS_PRIVACY_AGREED_KEY = 'is_privacy_agreed';
export const AD_CONFIG_CACHE_KEY = 'ad_config_cache_key';
export const LAUNCH_UNLOCK_COUNT_KEY = 'launch_unlock_count_key';
/** "true"/"false"; absent means on. */
export const PERSONALIZED_ADS_KEY = 'personalized_ads_enabled';
/** "true"/"false"; absent means the system's own setting. */
export const HIGH_CONTRAST_TEXT_KEY = 'high_contrast_text';
/** "system"/"light"/"dark" (深色模式); absent means the system's own scheme. */
export const DARK_MODE_KEY = 'dark_mode';
/** Kept games and articles, newest first: versioned JSON (see record_lists). */
export const FAVORITE_RECORDS_KEY = 'favorite_records_key';
/** Games and articles opened, newest first: versioned JSON (see record_lists). */
export const BROWSING_HISTORY_KEY = 'browsing_history_key';
/** The user's recent searches, newest first: versioned JSON (see recent_searches). */
export const RECENT_SEARCHES_KEY = 'recent_searches_key';

/**
 * The whole of what the app keeps on the device. Withdrawing consent removes every one of
 * these, so a key missing here would outlive the withdrawal.
 */
export const APP_KV_KEYS = [
  IS_PRIVACY_AGREED_KEY,
  AD_CONFIG_CACHE_KEY,
  LAUNCH_UNLOCK_COUNT_KEY,
  PERSONALIZED_ADS_KEY,
  HIGH_CONTRAST_TEXT_KEY,
  DARK_MODE_KEY,
  FAVORITE_RECORDS_KEY,
  BROWSING_HISTORY_KEY,
  RECENT_SEARCHES_KEY,
] as const;

export type KvKey = (typeof APP_KV_KEYS)[number];
