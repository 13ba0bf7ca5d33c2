// 收藏 and 浏览记录: catalogue records kept under their stable keys ({table, title}) as
// versioned JSON, e.g. {"version":1,"records":[{"table":"games","title":"原神"}]}.
import { AppToast } from '../../common/feedback/app_toast';
import { MALFORMED, PersistedList, type ListCodec } from '../../common/storage/persisted_list';
import { BROWSING_HISTORY_KEY, FAVORITE_RECORDS_KEY } from '../../platform/kv_keys';
import {
  recordForKey,
  recordKey,
  sameRecord,
  type CatalogueRecord,
} from '../../common/catalogue/catalogue_records';
import { AppStore } from '../../utils/observable';

export const SAVE_FAILED_TOAST = '保存失败';

/** More than the catalogue holds: nothing kept is ever dropped. */
export const FAVORITES_LIMIT = 500;
export const BROWSING_HISTORY_LIMIT = 100;

const recordCodec: ListCodec<CatalogueRecord> = {
  field: 'records',
  decodeEntry(entry) {
    if (typeof entry !== 'object' || entry === null) return MALFORMED;
    const { table, title } = entry as Record<string, unknown>;
    if ((table !== 'games' && table !== 'news') || typeof title !== 'string') return MALFORMED;
    // A record the catalogue no longer has is dropped without a word.
    return recordForKey({ table, title });
  },
  encodeEntry: recordKey,
  same: sameRecord,
};

export const favoriteRecords = new PersistedList(
  FAVORITE_RECORDS_KEY,
  recordCodec,
  FAVORITES_LIMIT,
);
export const browsingHistory = new PersistedList(
  BROWSING_HISTORY_KEY,
  recordCodec,
  BROWSING_HISTORY_LIMIT,
);

/** Keeps or lets go of a record, as the star says; the toast tells which, or that it failed. */
export async function toggleFavorite(record: CatalogueRecord): Promise<void> {
  await favoriteRecords.load();
  const keep = !favoriteRecords.has(record);
  const saved = keep ? await favoriteRecords.add(record) : await favoriteRecords.remove(record);
  AppToast.show(saved ? (keep ? '已收藏' : '已取消收藏') : SAVE_FAILED_TOAST);
}

export const UNDO_LABEL = '撤销';

/**
 * Lets go of a kept record from the 我的收藏 list; the toast's 撤销 puts it back where it was.
 */
export async function unkeepFavorite(record: CatalogueRecord): Promise<void> {
  await favoriteRecords.load();
  const at = favoriteRecords.getSnapshot().findIndex((kept) => sameRecord(kept, record));
  const saved = await favoriteRecords.remove(record);
  if (!saved) {
    AppToast.show(SAVE_FAILED_TOAST);
    return;
  }
  AppToast.showWithAction('已取消收藏', {
    label: UNDO_LABEL,
    onPress: () => {
      void favoriteRecords.insertAt(at, record).then((back) => {
        if (!back) AppToast.show(SAVE_FAILED_TOAST);
      });
    },
  });
}

/** Empties the browsing history; a failed write says so. */
export async function clearBrowsingHistory(): Promise<void> {
  if (!(await browsingHistory.clear())) AppToast.show(SAVE_FAILED_TOAST);
}

/** Whether this run has said that a list the user did not ask to save could not be saved. */
const toldBackgroundFailure = new AppStore(() => false);

/**
 * For lists the user did not ask to save (history, recent searches): a failed write is said
 * once a run, not at every screen opened.
 */
export function reportBackgroundSave(saved: boolean): void {
  if (saved || toldBackgroundFailure.value) return;
  toldBackgroundFailure.set(true);
  AppToast.show(SAVE_FAILED_TOAST);
}

/** Notes a game or an article as opened, newest first. */
export function recordBrowsing(record: CatalogueRecord): void {
  void browsingHistory.add(record).then(reportBackgroundSave);
}

/** A fresh start (consent withdrawn, or a test): nothing read yet, nothing said yet. */
export function forgetRecordLists(): void {
  favoriteRecords.forget();
  browsingHistory.forget();
  toldBackgroundFailure.reset();
}
