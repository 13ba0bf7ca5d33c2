// The recent searches, newest first: {"version":1,"queries":["原神","ys"]}.
import { MALFORMED, PersistedList, type ListCodec } from '../../common/storage/persisted_list';
import { RECENT_SEARCHES_KEY } from '../../platform/kv_keys';
import { AppToast } from '../../common/feedback/app_toast';
import { reportBackgroundSave, UNDO_LABEL } from '../library/record_lists';
// Not from the search itself: this list is also reached from 设置, which needs no pinyin table.
import { normalizeQuery, SEARCH_QUERY_MAX_LENGTH } from './search_text';

export const RECENT_SEARCHES_LIMIT = 10;
/** Longer texts are no search anyone retypes; they are not kept (the field takes no more). */
export const RECENT_QUERY_MAX_LENGTH = SEARCH_QUERY_MAX_LENGTH;

const queryCodec: ListCodec<string> = {
  field: 'queries',
  decodeEntry(entry) {
    if (typeof entry !== 'string') return MALFORMED;
    const query = entry.trim();
    return query !== '' && query.length <= RECENT_QUERY_MAX_LENGTH ? query : null;
  },
  encodeEntry: (query) => query,
  // "YS" and "ys" are one search.
  same: (a, b) => normalizeQuery(a) === normalizeQuery(b),
};

export const recentSearches = new PersistedList(
  RECENT_SEARCHES_KEY,
  queryCodec,
  RECENT_SEARCHES_LIMIT,
);

/** Enters a search in the list; blank queries are not searches. */
export function rememberSearch(query: string): void {
  const text = query.trim();
  if (text === '' || text.length > RECENT_QUERY_MAX_LENGTH) return;
  void recentSearches.add(text).then(reportBackgroundSave);
}

/** Removes one recent search; the toast's 撤销 puts it back where it was. */
export async function forgetSearch(query: string): Promise<void> {
  await recentSearches.load();
  const at = recentSearches.getSnapshot().findIndex((kept) => queryCodec.same(kept, query));
  if (at < 0) return;
  const word = recentSearches.getSnapshot()[at];
  if (!(await recentSearches.remove(word))) {
    reportBackgroundSave(false);
    return;
  }
  AppToast.showWithAction('已删除搜索记录', {
    label: UNDO_LABEL,
    onPress: () => void recentSearches.insertAt(at, word).then(reportBackgroundSave),
  });
}
