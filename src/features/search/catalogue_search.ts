// Search over the compiled-in catalogue: games by title, genre and developer, articles by
// title. Chinese text matches as a substring (case and full-width Latin folded); Latin input
// also matches a title's pinyin from the generated table, in full or by initials, as a prefix.
import type { UiGame, UiNewsArticle } from '../../common/catalogue/catalogue_types';
import { PencilUiData } from '../pencil_ui/pencil_ui_data';
import { searchPinyinTable } from './search_pinyin_table';
import { foldText, normalizeQuery, type PinyinToken } from './search_text';

export { normalizeQuery };

/** Code units [start, end) of a field that the query matched. */
export type MatchRange = readonly [start: number, end: number];

export interface GameHit {
  readonly game: UiGame;
  readonly title: readonly MatchRange[];
  readonly genre: readonly MatchRange[];
  readonly developer: readonly MatchRange[];
}

export interface NewsHit {
  readonly article: UiNewsArticle;
  readonly title: readonly MatchRange[];
}

export interface SearchResults {
  /** The query as it was matched: trimmed and folded; empty means "nothing asked". */
  readonly query: string;
  /** Title matches first, then genre or developer matches; catalogue order within each. */
  readonly games: readonly GameHit[];
  readonly news: readonly NewsHit[];
}

interface PinyinIndex {
  readonly tokens: readonly PinyinToken[];
  /** The tokens' texts joined: the title's full pinyin. */
  readonly full: string;
  /** Where each token ends in `full`. */
  readonly fullEnds: readonly number[];
  /** The first letter of each token. */
  readonly initials: string;
}

interface IndexedGame {
  readonly game: UiGame;
  readonly title: string;
  readonly genre: string;
  readonly developer: string;
  readonly pinyin: PinyinIndex;
}

interface IndexedArticle {
  readonly article: UiNewsArticle;
  readonly title: string;
  readonly pinyin: PinyinIndex;
}

function pinyinIndex(title: string): PinyinIndex {
  const tokens = searchPinyinTable[title] ?? [];
  let full = '';
  const fullEnds: number[] = [];
  let initials = '';
  for (const [, , text] of tokens) {
    full += text;
    fullEnds.push(full.length);
    initials += text[0];
  }
  return { tokens, full, fullEnds, initials };
}

let index: { games: IndexedGame[]; news: IndexedArticle[] } | null = null;

// Built on the first search, not when the module loads.
function catalogueIndex() {
  index ??= {
    games: PencilUiData.allGames.map((game) => ({
      game,
      title: foldText(game.title),
      genre: foldText(game.genre),
      developer: foldText(game.developer),
      pinyin: pinyinIndex(game.title),
    })),
    news: PencilUiData.allNews.map((article) => ({
      article,
      title: foldText(article.title),
      pinyin: pinyinIndex(article.title),
    })),
  };
  return index;
}

/** Every place `needle` stands in `haystack`, left to right, without overlaps. */
function substringRanges(haystack: string, needle: string): MatchRange[] {
  const ranges: MatchRange[] = [];
  let from = haystack.indexOf(needle);
  while (from >= 0) {
    ranges.push([from, from + needle.length]);
    from = haystack.indexOf(needle, from + needle.length);
  }
  return ranges;
}

/** Neighbouring tokens' ranges as one, so "原神" is drawn as one run. */
function tokenRanges(tokens: readonly PinyinToken[], count: number): MatchRange[] {
  const ranges: [number, number][] = [];
  for (const [start, end] of tokens.slice(0, count)) {
    const last = ranges[ranges.length - 1];
    if (last && last[1] === start) last[1] = end;
    else ranges.push([start, end]);
  }
  return ranges;
}

/** A prefix of the full pinyin or of the initials; the characters it covers, else null. */
function pinyinRanges(pinyin: PinyinIndex, letters: string): MatchRange[] | null {
  if (letters === '' || pinyin.tokens.length === 0) return null;
  if (pinyin.full.startsWith(letters)) {
    const covered = pinyin.fullEnds.findIndex((end) => end >= letters.length) + 1;
    return tokenRanges(pinyin.tokens, covered);
  }
  if (pinyin.initials.startsWith(letters)) return tokenRanges(pinyin.tokens, letters.length);
  return null;
}

/** Pinyin input: Latin letters and digits, blanks between syllables allowed. */
function pinyinLetters(query: string): string {
  const compact = query.replace(/\s+/g, '');
  return /^[a-z0-9]+$/.test(compact) ? compact : '';
}

function titleRanges(
  folded: string,
  pinyin: PinyinIndex,
  query: string,
  letters: string,
): readonly MatchRange[] {
  const text = substringRanges(folded, query);
  if (text.length > 0) return text;
  return pinyinRanges(pinyin, letters) ?? [];
}

export function searchCatalogue(rawQuery: string): SearchResults {
  const query = normalizeQuery(rawQuery);
  if (query === '') return { query, games: [], news: [] };
  const letters = pinyinLetters(query);
  const { games, news } = catalogueIndex();

  const byTitle: GameHit[] = [];
  const byOther: GameHit[] = [];
  for (const entry of games) {
    const title = titleRanges(entry.title, entry.pinyin, query, letters);
    const genre = substringRanges(entry.genre, query);
    const developer = substringRanges(entry.developer, query);
    if (title.length === 0 && genre.length === 0 && developer.length === 0) continue;
    (title.length > 0 ? byTitle : byOther).push({ game: entry.game, title, genre, developer });
  }

  const articles: NewsHit[] = [];
  for (const entry of news) {
    const title = titleRanges(entry.title, entry.pinyin, query, letters);
    if (title.length > 0) articles.push({ article: entry.article, title });
  }
  return { query, games: [...byTitle, ...byOther], news: articles };
}
