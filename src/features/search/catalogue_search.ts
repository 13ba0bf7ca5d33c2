// Search over the compiled-in catalogue: games by title, alias, genre and developer, articles
// by title. Text matches as a substring with case, full-width Latin, blanks and punctuation
// folded away and traditional characters read as simplified; Latin input also matches a
// title's or an alias's pinyin from the generated table, in full or by initials, as a prefix.
import type { UiGame, UiNewsArticle } from '../../common/catalogue/catalogue_types';
import { gameAliases } from '../../common/catalogue/game_aliases';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { searchPinyinTable } from './search_pinyin_table';
import {
  foldChar,
  isLatinUnit,
  isSeparatorUnit,
  normalizeQuery,
  type PinyinToken,
} from './search_text';
import { searchVariantTable } from './search_variant_table';

export { normalizeQuery };

/** Code units [start, end) of a field that the query matched. */
export type MatchRange = readonly [start: number, end: number];

/** The other name of a game that the query matched, when its title did not. */
export interface AliasHit {
  readonly alias: string;
  readonly ranges: readonly MatchRange[];
}

export interface GameHit {
  readonly game: UiGame;
  readonly title: readonly MatchRange[];
  readonly alias: AliasHit | null;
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
  /** Title or alias matches first, then genre or developer matches; catalogue order in each. */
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

/** A field as it is matched: folded, separators left out, each unit's place in the original. */
interface FoldedText {
  readonly text: string;
  readonly at: readonly number[];
}

/** A title or an alias: its folded text and its pinyin. */
interface IndexedName {
  readonly name: string;
  readonly folded: FoldedText;
  readonly pinyin: PinyinIndex;
}

interface IndexedGame {
  readonly game: UiGame;
  readonly title: IndexedName;
  readonly aliases: readonly IndexedName[];
  readonly genre: FoldedText;
  readonly developer: FoldedText;
}

interface IndexedArticle {
  readonly article: UiNewsArticle;
  readonly title: IndexedName;
}

/** One unit as the search compares it: folded, then a traditional form read as simplified. */
function searchUnit(unit: string): string {
  const folded = foldChar(unit);
  return searchVariantTable[folded] ?? folded;
}

/**
 * Separators are left out, except that a run of them between two Latin letters or digits
 * reads as one blank: "原 神" is 原神, "Fate/Grand" is "fate grand", and "sega" does not run
 * across the words of "Pulse Games".
 */
function foldForSearch(text: string): FoldedText {
  let folded = '';
  const at: number[] = [];
  let gapAt = -1;
  for (let i = 0; i < text.length; i += 1) {
    const unit = searchUnit(text[i]);
    if (isSeparatorUnit(unit)) {
      if (gapAt < 0) gapAt = i;
      continue;
    }
    if (gapAt >= 0 && isLatinUnit(unit) && isLatinUnit(folded[folded.length - 1] ?? '')) {
      folded += ' ';
      at.push(gapAt);
    }
    gapAt = -1;
    folded += unit;
    at.push(i);
  }
  return { text: folded, at };
}

function indexName(name: string): IndexedName {
  return { name, folded: foldForSearch(name), pinyin: pinyinIndex(name) };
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
      title: indexName(game.title),
      aliases: gameAliases(game.title).map(indexName),
      genre: foldForSearch(game.genre),
      developer: foldForSearch(game.developer),
    })),
    news: PencilUiData.allNews.map((article) => ({
      article,
      title: indexName(article.title),
    })),
  };
  return index;
}

/**
 * Every place `needle` stands in the folded text, left to right, without overlaps, as ranges of
 * the original: a match across left-out punctuation is marked with it ("Fate/Grand").
 */
function substringRanges(haystack: FoldedText, needle: string): MatchRange[] {
  const ranges: MatchRange[] = [];
  let from = haystack.text.indexOf(needle);
  while (from >= 0) {
    const end = from + needle.length;
    ranges.push([haystack.at[from], haystack.at[end - 1] + 1]);
    from = haystack.text.indexOf(needle, end);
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

/** Pinyin input: Latin letters and digits, with blanks or apostrophes between syllables. */
function pinyinLetters(compact: string): string {
  const letters = compact.replace(/ /g, '');
  return /^[a-z0-9]+$/.test(letters) ? letters : '';
}

function nameRanges(name: IndexedName, compact: string, letters: string): readonly MatchRange[] {
  const text = substringRanges(name.folded, compact);
  if (text.length > 0) return text;
  return pinyinRanges(name.pinyin, letters) ?? [];
}

/** The first alias the query matches, for a game whose title it does not. */
function aliasHit(aliases: readonly IndexedName[], compact: string, letters: string) {
  for (const alias of aliases) {
    const ranges = nameRanges(alias, compact, letters);
    if (ranges.length > 0) return { alias: alias.name, ranges };
  }
  return null;
}

export function searchCatalogue(rawQuery: string): SearchResults {
  const query = normalizeQuery(rawQuery);
  if (query === '') return { query, games: [], news: [] };
  // A query of punctuation alone matches nothing.
  const compact = foldForSearch(query).text;
  if (compact === '') return { query, games: [], news: [] };
  const letters = pinyinLetters(compact);
  const { games, news } = catalogueIndex();

  const byTitle: GameHit[] = [];
  const byOther: GameHit[] = [];
  for (const entry of games) {
    const title = nameRanges(entry.title, compact, letters);
    const alias = title.length > 0 ? null : aliasHit(entry.aliases, compact, letters);
    const genre = substringRanges(entry.genre, compact);
    const developer = substringRanges(entry.developer, compact);
    const hit = { game: entry.game, title, alias, genre, developer };
    if (title.length > 0 || alias !== null) byTitle.push(hit);
    else if (genre.length > 0 || developer.length > 0) byOther.push(hit);
  }

  const articles: NewsHit[] = [];
  for (const entry of news) {
    const title = nameRanges(entry.title, compact, letters);
    if (title.length > 0) articles.push({ article: entry.article, title });
  }
  return { query, games: [...byTitle, ...byOther], news: articles };
}
