import { APP_KV_KEYS, IS_PRIVACY_AGREED_KEY } from '../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../platform/kv_store';
import { requestFreshStart } from '../../platform/app_exit';
import { errorText, logger } from '../../utils/debug_log';
import { AdService } from '../ad/services/ad_service';
import { forgetRecordLists } from '../library/record_lists';
import { recentSearches } from '../search/recent_searches';
import { DisplayPreferences } from './display_preferences';
import { clearImageCaches } from './local_data';

export interface WithdrawalParts {
  readonly openStore: () => Promise<KeyValueStore>;
  readonly clearImages: () => Promise<boolean>;
  /** Forgets what the run holds in memory: the ad service, the display choice, the lists. */
  readonly resetRun: () => void;
  readonly leave: () => void;
  readonly log: (line: string) => void;
}

const appParts: WithdrawalParts = {
  openStore: openKeyValueStore,
  clearImages: () => clearImageCaches(),
  resetRun: () => {
    AdService.resetForFreshStart();
    DisplayPreferences.resetForFreshStart();
    forgetRecordLists();
    recentSearches.forget();
  },
  leave: requestFreshStart,
  log: logger.warn,
};

/**
 * 撤回隐私政策同意: the consent flag goes first, so whatever happens after, the next start asks
 * again; then every other entry of the app and the image caches, and the app leaves as "退出"
 * does. Completes with false, having changed nothing, when the flag could not be removed.
 */
export async function withdrawConsent(parts: Partial<WithdrawalParts> = {}): Promise<boolean> {
  const { openStore, clearImages, resetRun, leave, log } = { ...appParts, ...parts };
  let store: KeyValueStore;
  try {
    store = await openStore();
    await store.remove(IS_PRIVACY_AGREED_KEY);
  } catch (error) {
    log(`[Settings] consent not withdrawn: ${errorText(error)}`);
    return false;
  }
  for (const key of APP_KV_KEYS) {
    if (key === IS_PRIVACY_AGREED_KEY) continue;
    try {
      await store.remove(key);
    } catch (error) {
      log(`[Settings] ${key} not removed: ${errorText(error)}`);
    }
  }
  await clearImages().catch(() => false);
  resetRun();
  leave();
  return true;
}
