// The catalogue's one facade, as the screens read it: the tables, the channel lists, covers,
// lookups, the hero banner and article bodies. Each lives in its own plain module beside this
// one; everything here is a pure function of the constant tables (the banner aside, which is
// random). Kept free of react-native imports so that scripts can run it under plain Node.
import * as lists from './catalogue_lists';
import * as tables from './catalogue_tables';
import type { UiGame, UiNewsArticle } from './catalogue_types';
import * as covers from './covers';
import * as heroBody from './hero_body';
import * as lookups from './lookups';

export {
  coverPath,
  heroCoverList,
  type CoverFamily,
  type CoverPool,
  type KeywordGroup,
} from './covers';
export type { TitledEntry } from './lookups';

export class PencilUiData {
  private constructor() {}

  // ---- Tables -------------------------------------------------------------------------------

  static readonly latestGames = tables.latestGames;
  static readonly preRegistrationGames = tables.preRegistrationGames;
  static readonly revealedGames = tables.revealedGames;
  static readonly latestNews = tables.latestNews;
  static readonly mobileGameNews = tables.mobileGameNews;
  static readonly animeNews = tables.animeNews;
  static readonly femaleOrientedNews = tables.femaleOrientedNews;
  static readonly reviewNews = tables.reviewNews;
  static readonly homeQuickGamesNew = tables.homeQuickGamesNew;
  static readonly homeQuickGamesPicks = tables.homeQuickGamesPicks;
  static readonly weeklyHighlights = tables.weeklyHighlights;
  static readonly homeHighlights = tables.homeHighlights;
  static readonly homeTopics = tables.homeTopics;
  static readonly homePromoBanner = tables.homePromoBanner;
  static readonly infoBanner = tables.infoBanner;

  static readonly gameCategories = lists.gameCategories;
  static readonly infoCategories = lists.infoCategories;

  /** A fresh list on every call; the records in it are the shared constants. */
  static get allGames(): UiGame[] {
    return lists.allGames();
  }

  /** A fresh list on every call; the records in it are the shared constants. */
  static get allNews(): UiNewsArticle[] {
    return lists.allNews();
  }

  static get featuredGame(): UiGame {
    return lists.featuredGame();
  }

  static get featuredNews(): UiNewsArticle {
    return lists.featuredNews();
  }

  static readonly gamesForCategory = lists.gamesForCategory;
  static readonly newsForCategory = lists.newsForCategory;

  // ---- Covers -------------------------------------------------------------------------------

  static readonly keywordGroups = covers.keywordGroups;
  static readonly fallbackCoverPool = covers.fallbackCoverPool;
  /** All 48 generic cover paths, in the fallback pool's order. */
  static readonly allCoverPaths = covers.allCoverPaths;
  static readonly resolveGameImage = covers.resolveGameImage;
  static readonly resolveNewsListImage = covers.resolveNewsListImage;

  // ---- Lookups ------------------------------------------------------------------------------

  static readonly findGameByTitle = lookups.findGameByTitle;
  static readonly findNewsByTitle = lookups.findNewsByTitle;
  static readonly findGameForQuickGame = lookups.findGameForQuickGame;
  static readonly findArticleForHomeTopic = lookups.findArticleForHomeTopic;
  static readonly findRelatedGameForArticle = lookups.findRelatedGameForArticle;
  static readonly resolveNewsBodyImage = lookups.resolveNewsBodyImage;

  /** The article behind the home screen's promotional picture. */
  static get homePromoArticle(): UiNewsArticle {
    return lookups.homePromoArticle();
  }

  // ---- Hero banner and article body ---------------------------------------------------------

  static readonly heroSuitableWords = heroBody.heroSuitableWords;
  static readonly heroAvoidWords = heroBody.heroAvoidWords;
  static readonly heroCoverList = covers.heroCoverList;
  static readonly buildRandomHomeHeroBanner = heroBody.buildRandomHomeHeroBanner;
  static readonly buildNewsParagraphs = heroBody.buildNewsParagraphs;
}
