/** Every key the app keeps in the key-value store. */
export const IS_PRIVACY_AGREED_KEY = 'is_privacy_agreed';
export const AD_CONFIG_CACHE_KEY = 'ad_config_cache_key';
export const LAUNCH_UNLOCK_COUNT_KEY = 'launch_unlock_count_key';

export type KvKey =
  typeof IS_PRIVACY_AGREED_KEY | typeof AD_CONFIG_CACHE_KEY | typeof LAUNCH_UNLOCK_COUNT_KEY;
