import { pathForStack } from '../../common/navigation/route_paths';
import { AppToast } from '../../common/feedback/app_toast';
import { Settings } from '../../config/settings';
import { shareContent, type ShareContent, type ShareOutcome } from '../../platform/share';
import type { CatalogueRecord } from '../../common/catalogue/catalogue_records';

export const LINK_COPIED_TOAST = '链接已复制';

/** The address of the record's screen in the web build, or null when none is known. */
export function recordLink(record: CatalogueRecord): string | null {
  const origin = Settings.webOrigin;
  if (origin === null) return null;
  const route =
    record.table === 'games'
      ? { name: 'GameDetail', params: { game: record.game } }
      : { name: 'NewsDetail', params: { article: record.article } };
  return origin + pathForStack([route]);
}

/** Title, one line about it (genre and rating, or the date), and the link when there is one. */
export function shareContentFor(record: CatalogueRecord): ShareContent {
  const title = record.table === 'games' ? record.game.title : record.article.title;
  const line =
    record.table === 'games' ? `${record.game.genre} · ${record.game.rating}` : record.article.date;
  const url = recordLink(record);
  return { title, text: [title, line, ...(url ? [url] : [])].join('\n'), url };
}

/** Shares a game or an article; a copy instead of a share says so in a toast. */
export async function shareRecord(record: CatalogueRecord): Promise<ShareOutcome> {
  const outcome = await shareContent(shareContentFor(record));
  if (outcome === 'copied') AppToast.show(LINK_COPIED_TOAST);
  return outcome;
}
