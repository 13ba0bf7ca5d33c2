// Title lookups: exact first, then fuzzy on normalised text, else the featured record; and the
// game and body picture that go with an article.
import { allGames, allNews, featuredGame, featuredNews } from './catalogue_lists';
import type {
  HomeHighlight,
  HomeQuickGame,
  HomeTopic,
  UiGame,
  UiImageSource,
  UiNewsArticle,
} from './catalogue_types';
import { normalizeKeyword, resolveGameImage, resolveNewsListImage } from './covers';

/** Anything with a title: quick-game rows and highlight cards alike. */
export type TitledEntry = Pick<HomeQuickGame | HomeHighlight, 'title'>;

/** Whether either text, normalised, contains the other (two empty texts never match). */
export function isFuzzyMatch(a: string, b: string): boolean {
  return fuzzyNormalized(normalizeKeyword(a), normalizeKeyword(b));
}

/** The fuzzy test on texts that are normalised already. */
function fuzzyNormalized(na: string, nb: string): boolean {
  if (na.length === 0 || nb.length === 0) return false;
  return na.includes(nb) || nb.includes(na);
}

let normalizedGames: readonly { game: UiGame; title: string; genre: string }[] | undefined;
let normalizedNewsTitles: readonly string[] | undefined;

function gamesNormalized(): readonly { game: UiGame; title: string; genre: string }[] {
  return (normalizedGames ??= allGames().map((game) => ({
    game,
    title: normalizeKeyword(game.title),
    genre: normalizeKeyword(game.genre),
  })));
}

function newsTitlesNormalized(): readonly string[] {
  return (normalizedNewsTitles ??= allNews().map((a) => normalizeKeyword(a.title)));
}

/** Exact title first, then the first fuzzy match, else `featuredGame`. */
export function findGameByTitle(title: string): UiGame {
  const exact = allGames().find((g) => g.title === title);
  if (exact !== undefined) return exact;
  const query = normalizeKeyword(title);
  const fuzzy = gamesNormalized().find((g) => fuzzyNormalized(g.title, query));
  return fuzzy?.game ?? featuredGame();
}

/** Exact title first, then the first fuzzy match, else `featuredNews`. */
export function findNewsByTitle(title: string): UiNewsArticle {
  const news = allNews();
  const exact = news.find((a) => a.title === title);
  if (exact !== undefined) return exact;
  const query = normalizeKeyword(title);
  const index = newsTitlesNormalized().findIndex((t) => fuzzyNormalized(t, query));
  return index >= 0 ? news[index] : featuredNews();
}

/** For quick-game rows and highlight cards alike: only the title is read. */
export function findGameForQuickGame(entry: TitledEntry): UiGame {
  return findGameByTitle(entry.title);
}

export function findArticleForHomeTopic(topic: HomeTopic): UiNewsArticle {
  return findNewsByTitle(topic.title);
}

/** The article behind the home screen's promotional picture. */
export function homePromoArticle(): UiNewsArticle {
  return findNewsByTitle('原神');
}

let catalogueRelations:
  ReadonlyMap<UiNewsArticle, { game: UiGame; bodyImage: UiImageSource }> | undefined;

/** Related game and body picture of every catalogue article (frozen records), built once. */
function relationsOfCatalogue(): ReadonlyMap<
  UiNewsArticle,
  { game: UiGame; bodyImage: UiImageSource }
> {
  return (catalogueRelations ??= new Map(
    allNews().map((article) => {
      const game = computeRelatedGame(article);
      return [article, { game, bodyImage: computeBodyImage(article, game) }];
    }),
  ));
}

/**
 * The first game (in list order) whose title or genre relates to the article's title, or whose
 * genre relates to its category; failing that, the game at the article's catalogue position.
 */
export function findRelatedGameForArticle(article: UiNewsArticle): UiGame {
  return relationsOfCatalogue().get(article)?.game ?? computeRelatedGame(article);
}

function computeRelatedGame(article: UiNewsArticle): UiGame {
  const title = normalizeKeyword(article.title);
  const category = normalizeKeyword(article.category);
  for (const g of gamesNormalized()) {
    if (
      fuzzyNormalized(title, g.title) ||
      fuzzyNormalized(title, g.genre) ||
      fuzzyNormalized(category, g.genre)
    ) {
      return g.game;
    }
  }
  const games = allGames();
  const position = allNews().findIndex((a) => a.title === article.title);
  if (position < 0 || games.length === 0) return featuredGame();
  return games[position % games.length];
}

/** The related game's picture when the two titles contain one another, else the header's. */
export function resolveNewsBodyImage(article: UiNewsArticle): UiImageSource {
  return (
    relationsOfCatalogue().get(article)?.bodyImage ??
    computeBodyImage(article, computeRelatedGame(article))
  );
}

function computeBodyImage(article: UiNewsArticle, game: UiGame): UiImageSource {
  if (isFuzzyMatch(article.title, game.title)) return resolveGameImage(game);
  return resolveNewsListImage(article);
}
