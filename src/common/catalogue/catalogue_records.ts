// A game or an article by its stable key: which table it lives in, and its exact title.
import type { UiGame, UiNewsArticle } from './catalogue_types';
import { PencilUiData } from './pencil_ui_data';

export type CatalogueRecord =
  | { readonly table: 'games'; readonly game: UiGame }
  | { readonly table: 'news'; readonly article: UiNewsArticle };

/** What is stored for a record: its table and its title, exactly. */
export interface RecordKey {
  readonly table: CatalogueRecord['table'];
  readonly title: string;
}

let byTitle: { games: Map<string, UiGame>; news: Map<string, UiNewsArticle> } | null = null;

function tables() {
  byTitle ??= {
    games: new Map(PencilUiData.allGames.map((game) => [game.title, game])),
    news: new Map(PencilUiData.allNews.map((article) => [article.title, article])),
  };
  return byTitle;
}

/** The game titled exactly so, or null: no fuzzy matching, no fallback. */
export function gameWithTitle(title: string): UiGame | null {
  return tables().games.get(title) ?? null;
}

/** The article titled exactly so, or null: no fuzzy matching, no fallback. */
export function articleWithTitle(title: string): UiNewsArticle | null {
  return tables().news.get(title) ?? null;
}

export function recordKey(record: CatalogueRecord): RecordKey {
  return record.table === 'games'
    ? { table: 'games', title: record.game.title }
    : { table: 'news', title: record.article.title };
}

/** The record a key names, or null when the catalogue no longer has it. */
export function recordForKey(key: RecordKey): CatalogueRecord | null {
  if (key.table === 'games') {
    const game = gameWithTitle(key.title);
    return game ? { table: 'games', game } : null;
  }
  const article = articleWithTitle(key.title);
  return article ? { table: 'news', article } : null;
}

export function sameRecord(a: CatalogueRecord, b: CatalogueRecord): boolean {
  const ka = recordKey(a);
  const kb = recordKey(b);
  return ka.table === kb.table && ka.title === kb.title;
}

export const gameRecord = (game: UiGame): CatalogueRecord => ({ table: 'games', game });
export const newsRecord = (article: UiNewsArticle): CatalogueRecord => ({ table: 'news', article });
