import {
  APP_KV_KEYS,
  BROWSING_HISTORY_KEY,
  FAVORITE_RECORDS_KEY,
  IS_PRIVACY_AGREED_KEY,
  RECENT_SEARCHES_KEY,
} from '../../platform/kv_keys';
import { holdStoreWrites, openKeyValueStore, type KeyValueStore } from '../../platform/kv_store';
import { subscribeToOtherTabs } from '../../platform/store_changes';
import { requestFreshStart } from '../../platform/app_exit';
import { areaLog, logger, type LogWriter } from '../../utils/debug_log';
import { AdService } from '../ad/services/ad_service';
import { browsingHistory, favoriteRecords, forgetRecordLists } from '../library/record_lists';
import { recentSearches } from '../search/recent_searches';
import { DisplayPreferences } from './display_preferences';
import { clearImageCaches } from './local_data';

/** How many entries of each of the user's own lists a withdrawal would delete. */
export interface KeptListCounts {
  readonly favorites: number;
  readonly history: number;
  readonly searches: number;
}

/** The user's lists as the app reads them (an entry it cannot show is not counted). */
export async function keptListCounts(): Promise<KeptListCounts> {
  const lists = [favoriteRecords, browsingHistory, recentSearches] as const;
  await Promise.all(lists.map((list) => list.load()));
  const [favorites, history, searches] = lists.map((list) => list.getSnapshot().length);
  return { favorites, history, searches };
}

/** "1 条收藏", "1 条收藏和 2 条最近搜索", "1 条收藏、4 条浏览记录和 2 条最近搜索". */
function listed(parts: readonly string[]): string {
  if (parts.length <= 1) return parts.join('');
  // A number stands apart from the characters beside it, not from punctuation.
  return `${parts.slice(0, -1).join('、')}和 ${parts[parts.length - 1]}`;
}

/**
 * The withdrawal dialog's message: every kind of data that goes, the user's lists with their
 * own counts (a list with nothing in it is not named).
 */
export function withdrawalMessage({ favorites, history, searches }: KeptListCounts): string {
  const lists = listed(
    [
      favorites > 0 ? `${favorites} 条收藏` : null,
      history > 0 ? `${history} 条浏览记录` : null,
      searches > 0 ? `${searches} 条最近搜索` : null,
    ].filter((part): part is string => part !== null),
  );
  const stored = '本机保存的同意记录、广告设置、解锁进度和你的设置';
  return [
    `撤回后，${lists === '' ? stored : `${stored}，以及你的 ${lists}`}都会被删除，应用随即退出。`,
    '再次打开时需要重新同意用户协议和隐私政策，同意之前不会启动统计分析和广告。',
  ].join('');
}

export interface WithdrawalParts {
  readonly openStore: () => Promise<KeyValueStore>;
  readonly clearImages: () => Promise<boolean>;
  /** Forgets what the run holds in memory: the ad service, the display choice, the lists. */
  readonly resetRun: () => void;
  readonly leave: () => void;
  readonly log: LogWriter;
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
    areaLog('Settings', log)('consent not withdrawn', error);
    return false;
  }
  for (const key of APP_KV_KEYS) {
    if (key === IS_PRIVACY_AGREED_KEY) continue;
    try {
      await store.remove(key);
    } catch (error) {
      areaLog('Settings', log)(`${key} not removed`, error);
    }
  }
  await clearImages().catch(() => false);
  resetRun();
  leave();
  return true;
}

/** The lists the user keeps, by their keys: read again when another tab changes one. */
const LISTS_BY_KEY: Readonly<Record<string, { load(): Promise<void> }>> = {
  [FAVORITE_RECORDS_KEY]: favoriteRecords,
  [BROWSING_HISTORY_KEY]: browsingHistory,
  [RECENT_SEARCHES_KEY]: recentSearches,
};

/**
 * In a browser, what another tab does to the store. Consent withdrawn there: this tab leaves
 * the app at once, as the tab where it happened does (reopened, the gate asks anew), drops
 * what it holds in memory and writes nothing until consent is given again. A list changed there is read again,
 * so its screens show it and the next change starts from it. (A phone runs one process:
 * nothing arrives there.) Returns the unsubscribe.
 */
export function followOtherTabs(parts: Partial<WithdrawalParts> = {}): () => void {
  const { resetRun, leave } = { ...appParts, ...parts };
  return subscribeToOtherTabs((key, newValue) => {
    if (key === null || (key === IS_PRIVACY_AGREED_KEY && newValue !== 'true')) {
      holdStoreWrites();
      resetRun();
      leave();
      return;
    }
    void LISTS_BY_KEY[key]?.load();
  });
}
