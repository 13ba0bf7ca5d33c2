// Catalogue access, cover selection, title lookups, the home hero banner and article bodies.
// Everything here is a pure function of the constant tables (the banner aside, which is random).
// Kept free of react-native imports so that scripts can run it under plain Node.
import * as tables from './catalogue_tables';
import type {
  HomeHeroBannerData,
  HomeHighlight,
  HomeQuickGame,
  HomeTopic,
  UiGame,
  UiImageSource,
  UiNewsArticle,
} from './catalogue_types';
import { COVER_FAMILIES, coverPath, HERO_COVER_FAMILIES, type CoverFamily } from './cover_families';

export { coverPath, type CoverFamily };

const coverByPath = new Map<string, UiImageSource>();
for (const { family, numbers } of COVER_FAMILIES) {
  for (const n of numbers) {
    const assetPath = coverPath(family, n);
    coverByPath.set(assetPath, Object.freeze({ assetPath }));
  }
}

/** The four covers of a family, by ascending number (shared records). */
function familyCovers(family: CoverFamily): UiImageSource[] {
  const entry = COVER_FAMILIES.find((f) => f.family === family);
  if (entry === undefined) throw new Error(`unknown cover family ${family}`);
  return entry.numbers.map((n) => coverByPath.get(coverPath(family, n)) as UiImageSource);
}

function poolOf(...families: CoverFamily[]): readonly UiImageSource[] {
  return Object.freeze(families.flatMap(familyCovers));
}

/**
 * An ordered list of covers. Pools are told apart by `id` (the keyword group's number, or
 * 'fallback'), never by their contents.
 */
export interface CoverPool {
  readonly id: number | 'fallback';
  readonly covers: readonly UiImageSource[];
}

export interface KeywordGroup {
  readonly id: number;
  readonly keywords: readonly string[];
  readonly pool: CoverPool;
}

function group(id: number, keywords: string[], families: CoverFamily[]): KeywordGroup {
  return Object.freeze({
    id,
    keywords: Object.freeze(keywords),
    pool: Object.freeze({ id, covers: poolOf(...families) }),
  });
}

const keywordGroups: readonly KeywordGroup[] = Object.freeze([
  group(
    1,
    [
      '女性向',
      '乙女',
      '恋爱',
      '职场',
      '都市',
      '绯月',
      '花与绯想',
      '恋语',
      '角色线',
      '关系图',
      '誓约',
    ],
    ['V3_都市职场', '二次元卡牌', '休闲益智'],
  ),
  group(
    2,
    [
      '动漫',
      '动画',
      '剧场版',
      '声优',
      '主视觉',
      '视觉图',
      '海报',
      '开播',
      '预告',
      '番剧',
      '入间同学',
      '露露特莉莉',
      '少女与战车',
      '书虫',
    ],
    ['二次元卡牌', 'V3_西幻魔法', '休闲益智'],
  ),
  group(
    3,
    ['悬疑', '解谜', '诡秘', '档案', '调查', '推理', '案件', '终末', '梦境'],
    ['V3_诡秘悬疑'],
  ),
  group(4, ['末世', '生存', '废土', '巡查队', '深空'], ['V3_末世生存']),
  group(5, ['赛博', '科幻', '未来', '机甲', '星链', '银河', '宇宙', '星穹'], ['赛博未来']),
  group(6, ['射击', '枪', '战术', '妮姬', '合作'], ['射击生存']),
  group(7, ['策略', 'slg', '战争', '塔防', '阵营', '舰队'], ['SLG策略战争']),
  group(8, ['格斗', '竞技', '对战', '决斗', 'pvp'], ['竞技对战']),
  group(9, ['西幻', '魔法', '幻想', '异界', '龙域', '召唤'], ['V3_西幻魔法']),
  group(10, ['国风', '武侠', '江湖', '仙侠', '华夏', '绘世录'], ['国风武侠']),
  group(
    11,
    ['休闲', '益智', '治愈', '经营', '旅人', '食堂', '箱庭', '赛马娘', '偶像', '音游', '节奏'],
    ['休闲益智'],
  ),
  group(
    12,
    ['卡牌', '二次元', '少女', '舞台', '档案', '角色收集', '蔚蓝', '原神', '鸣潮'],
    ['二次元卡牌'],
  ),
  group(
    13,
    ['rpg', '角色扮演', '冒险', '剧情', 'mmorpg', '回合制', '动作', '养成'],
    ['RPG角色扮演'],
  ),
]);

const fallbackCoverPool: CoverPool = Object.freeze({
  id: 'fallback',
  covers: poolOf(...COVER_FAMILIES.map((f) => f.family)),
});

const allCoverPaths: readonly string[] = Object.freeze(
  fallbackCoverPool.covers.map((c) => c.assetPath),
);

const heroCoverList: readonly UiImageSource[] = poolOf(...HERO_COVER_FAMILIES);

// White space in the ECMAScript sense (\s) plus the listed punctuation; brackets like 《》 stay.
const SEPARATORS = /[\s:：\-—,.，。!！?？/\\|·•[\]()…]+/g;

const FEATURED_ARTICLE_TITLE = '《约会大作战：恋爱界限突破》手游3月17日正式开服';

const FEATURED_PARAGRAPHS: readonly string[] = Object.freeze([
  '由 Kadokawa Games 与 ZuuApp Publishing 联合推出的恋爱模拟育成手游《约会大作战：恋爱极限突破》于今日宣布，限时联动活动「精灵的春日约会」正式拉开帷幕。',
  '在本次活动中，玩家将有机会与限定角色进行专属约会，并解锁全新的剧情章节。此外，登录游戏即可领取丰厚的联动奖励，包括限定头像框及召唤券。',
  '活动期间，限定招募池也将同步开启，人气角色「时崎狂三（春樱限定版）」获得概率大幅提升。各位精灵使们，千万不要错过这次与心仪角色共度春光的绝佳机会！',
]);

const TEMPLATE_SECOND_PARAGRAPH =
  '从目前公开的信息来看，本次更新兼顾了视觉表现与内容密度，既照顾老玩家的持续体验，也为新玩家保留了较低的上手门槛。';
const TEMPLATE_THIRD_PARAGRAPH =
  '如果你正在关注相关题材或同类作品，这条内容值得加入稍后阅读列表，后续也可以继续留意更多联动情报与上线动态。';

const HASH_MODULUS = 2147483648; // 2^31

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Anything with a title: quick-game rows and highlight cards alike. */
export type TitledEntry = Pick<HomeQuickGame | HomeHighlight, 'title'>;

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

  /** Channel labels of the games screen, in display order. */
  static readonly gameCategories: readonly string[] = Object.freeze([
    '最新游戏',
    '事前预约',
    '情报公开',
  ]);

  /** Channel labels of the info screen, in display order. */
  static readonly infoCategories: readonly string[] = Object.freeze([
    '最新情报',
    '手游',
    '动漫',
    '女性向',
    '测评',
  ]);

  /** A fresh list on every call; the records in it are the shared constants. */
  static get allGames(): UiGame[] {
    return [...tables.latestGames, ...tables.preRegistrationGames, ...tables.revealedGames];
  }

  /** A fresh list on every call; the records in it are the shared constants. */
  static get allNews(): UiNewsArticle[] {
    return [
      ...tables.latestNews,
      ...tables.mobileGameNews,
      ...tables.animeNews,
      ...tables.femaleOrientedNews,
      ...tables.reviewNews,
    ];
  }

  static get featuredGame(): UiGame {
    return tables.latestGames[0];
  }

  static get featuredNews(): UiNewsArticle {
    return tables.latestNews[0];
  }

  /**
   * The games of a games-screen channel label, in table order. Unknown labels show the
   * latest games.
   */
  static gamesForCategory(label: string): readonly UiGame[] {
    if (label === '事前预约') return tables.preRegistrationGames;
    if (label === '情报公开') return tables.revealedGames;
    return tables.latestGames;
  }

  /**
   * The articles of an info-screen channel label, in table order. Unknown labels show the
   * latest news.
   */
  static newsForCategory(label: string): readonly UiNewsArticle[] {
    if (label === '手游') return tables.mobileGameNews;
    if (label === '动漫') return tables.animeNews;
    if (label === '女性向') return tables.femaleOrientedNews;
    if (label === '测评') return tables.reviewNews;
    return tables.latestNews;
  }

  // ---- Cover pools ----------------------------------------------------------------------------

  static readonly keywordGroups = keywordGroups;
  static readonly fallbackCoverPool = fallbackCoverPool;
  /** All 48 generic cover paths, in the fallback pool's order. */
  static readonly allCoverPaths = allCoverPaths;

  /** Separators removed, then lower-cased (locale-independent). */
  static _normalizeKeyword(text: string): string {
    return text.replace(SEPARATORS, '').toLowerCase();
  }

  /** `text` is expected to be normalised already; each keyword is normalised here. */
  static _containsAny(text: string, keywords: readonly string[]): boolean {
    return keywords.some((k) => text.includes(PencilUiData._normalizeKeyword(k)));
  }

  private static _normalizedGroupKeywords: readonly (readonly string[])[] | undefined;

  /** The first keyword group that the text hits, or null when none does. */
  static _pickCoverPool(text: string): CoverPool | null {
    const t = PencilUiData._normalizeKeyword(text);
    if (t.length === 0) return null;
    // Keywords are constants: normalise them once instead of on every test.
    const normalized = (PencilUiData._normalizedGroupKeywords ??= keywordGroups.map((g) =>
      g.keywords.map((k) => PencilUiData._normalizeKeyword(k)),
    ));
    for (let i = 0; i < keywordGroups.length; i++) {
      if (normalized[i].some((k) => t.includes(k))) return keywordGroups[i].pool;
    }
    return null;
  }

  static _buildGameSeed(game: UiGame): string {
    return `${game.title} ${game.genre} ${game.description} ${game.developer}`;
  }

  static _buildArticleSeed(article: UiNewsArticle): string {
    return `${article.title} ${article.category} ${article.source}`;
  }

  /** 31-bit polynomial hash over UTF-16 code units, reduced to 0..length-1. */
  static _stableIndex(text: string, length: number): number {
    if (length < 1) return 0;
    let h = 0;
    for (let i = 0; i < text.length; i++) {
      // h < 2^31, so h * 131 + c < 2^39: exact in a double.
      h = (h * 131 + text.charCodeAt(i)) % HASH_MODULUS;
    }
    return h % length;
  }

  private static _poolRanks: ReadonlyMap<CoverPool['id'], ReadonlyMap<string, number>> | undefined;

  /**
   * For every pool, the sorted seeds of the imageless records that land in it, as seed to rank.
   * The catalogue is constant, so this is computed once on first use.
   */
  private static _rankingsByPool(): ReadonlyMap<CoverPool['id'], ReadonlyMap<string, number>> {
    if (PencilUiData._poolRanks !== undefined) return PencilUiData._poolRanks;
    const seedsByPool = new Map<CoverPool['id'], Set<string>>();
    const add = (seed: string) => {
      const id = (PencilUiData._pickCoverPool(seed) ?? fallbackCoverPool).id;
      let seeds = seedsByPool.get(id);
      if (seeds === undefined) {
        seeds = new Set();
        seedsByPool.set(id, seeds);
      }
      seeds.add(seed);
    };
    for (const game of PencilUiData.allGames) {
      if (game.image === undefined) add(PencilUiData._buildGameSeed(game));
    }
    for (const article of PencilUiData.allNews) {
      if (article.image === undefined) add(PencilUiData._buildArticleSeed(article));
    }
    const ranks = new Map<CoverPool['id'], ReadonlyMap<string, number>>();
    for (const [id, seeds] of seedsByPool) {
      const sorted = [...seeds].sort(compareCodeUnits);
      ranks.set(id, new Map(sorted.map((seed, rank) => [seed, rank])));
    }
    PencilUiData._poolRanks = ranks;
    return ranks;
  }

  /** Rank of the seed among the imageless records of the pool, wrapped to the pool's size. */
  static _stablePoolIndex(seed: string, pool: CoverPool): number {
    const rank = PencilUiData._rankingsByPool().get(pool.id)?.get(seed);
    if (rank !== undefined) return rank % pool.covers.length;
    return PencilUiData._stableIndex(seed, pool.covers.length);
  }

  private static _coverBySeed: Map<string, UiImageSource> | undefined;

  static _resolveCoverByText(seed: string): UiImageSource {
    // Only catalogue seeds are memoised, so arbitrary texts cannot grow the cache.
    const cache = (PencilUiData._coverBySeed ??= PencilUiData._catalogueCovers());
    return cache.get(seed) ?? PencilUiData._computeCover(seed);
  }

  private static _computeCover(seed: string): UiImageSource {
    const pool = PencilUiData._pickCoverPool(seed) ?? fallbackCoverPool;
    return pool.covers[PencilUiData._stablePoolIndex(seed, pool)];
  }

  private static _catalogueCovers(): Map<string, UiImageSource> {
    const covers = new Map<string, UiImageSource>();
    for (const game of PencilUiData.allGames) {
      if (game.image !== undefined) continue;
      const seed = PencilUiData._buildGameSeed(game);
      covers.set(seed, PencilUiData._computeCover(seed));
    }
    for (const article of PencilUiData.allNews) {
      if (article.image !== undefined) continue;
      const seed = PencilUiData._buildArticleSeed(article);
      covers.set(seed, PencilUiData._computeCover(seed));
    }
    return covers;
  }

  static resolveGameImage(game: UiGame): UiImageSource {
    return game.image ?? PencilUiData._resolveCoverByText(PencilUiData._buildGameSeed(game));
  }

  static resolveNewsListImage(article: UiNewsArticle): UiImageSource {
    return (
      article.image ?? PencilUiData._resolveCoverByText(PencilUiData._buildArticleSeed(article))
    );
  }

  // ---- Lookups --------------------------------------------------------------------------------

  static _isFuzzyMatch(a: string, b: string): boolean {
    return PencilUiData._fuzzyNormalized(
      PencilUiData._normalizeKeyword(a),
      PencilUiData._normalizeKeyword(b),
    );
  }

  /** The fuzzy test on texts that are normalised already. */
  private static _fuzzyNormalized(na: string, nb: string): boolean {
    if (na.length === 0 || nb.length === 0) return false;
    return na.includes(nb) || nb.includes(na);
  }

  private static _normalizedGames:
    readonly { game: UiGame; title: string; genre: string }[] | undefined;
  private static _normalizedNewsTitles: readonly string[] | undefined;

  private static _gamesNormalized(): readonly { game: UiGame; title: string; genre: string }[] {
    return (PencilUiData._normalizedGames ??= PencilUiData.allGames.map((game) => ({
      game,
      title: PencilUiData._normalizeKeyword(game.title),
      genre: PencilUiData._normalizeKeyword(game.genre),
    })));
  }

  private static _newsTitlesNormalized(): readonly string[] {
    return (PencilUiData._normalizedNewsTitles ??= PencilUiData.allNews.map((a) =>
      PencilUiData._normalizeKeyword(a.title),
    ));
  }

  /** Exact title first, then the first fuzzy match, else `featuredGame`. */
  static findGameByTitle(title: string): UiGame {
    const games = PencilUiData.allGames;
    const exact = games.find((g) => g.title === title);
    if (exact !== undefined) return exact;
    const query = PencilUiData._normalizeKeyword(title);
    const fuzzy = PencilUiData._gamesNormalized().find((g) =>
      PencilUiData._fuzzyNormalized(g.title, query),
    );
    return fuzzy?.game ?? PencilUiData.featuredGame;
  }

  /** Exact title first, then the first fuzzy match, else `featuredNews`. */
  static findNewsByTitle(title: string): UiNewsArticle {
    const news = PencilUiData.allNews;
    const exact = news.find((a) => a.title === title);
    if (exact !== undefined) return exact;
    const query = PencilUiData._normalizeKeyword(title);
    const index = PencilUiData._newsTitlesNormalized().findIndex((t) =>
      PencilUiData._fuzzyNormalized(t, query),
    );
    return index >= 0 ? news[index] : PencilUiData.featuredNews;
  }

  /** For quick-game rows and highlight cards alike: only the title is read. */
  static findGameForQuickGame(entry: TitledEntry): UiGame {
    return PencilUiData.findGameByTitle(entry.title);
  }

  static findArticleForHomeTopic(topic: HomeTopic): UiNewsArticle {
    return PencilUiData.findNewsByTitle(topic.title);
  }

  /** The article behind the home screen's promotional picture. */
  static get homePromoArticle(): UiNewsArticle {
    return PencilUiData.findNewsByTitle('原神');
  }

  private static _catalogueRelations:
    ReadonlyMap<UiNewsArticle, { game: UiGame; bodyImage: UiImageSource }> | undefined;

  /** Related game and body picture of every catalogue article (frozen records), built once. */
  private static _relationsOfCatalogue(): ReadonlyMap<
    UiNewsArticle,
    { game: UiGame; bodyImage: UiImageSource }
  > {
    return (PencilUiData._catalogueRelations ??= new Map(
      PencilUiData.allNews.map((article) => {
        const game = PencilUiData._computeRelatedGame(article);
        return [article, { game, bodyImage: PencilUiData._computeBodyImage(article, game) }];
      }),
    ));
  }

  /**
   * The first game (in list order) whose title or genre relates to the article's title, or whose
   * genre relates to its category; failing that, the game at the article's catalogue position.
   */
  static findRelatedGameForArticle(article: UiNewsArticle): UiGame {
    return (
      PencilUiData._relationsOfCatalogue().get(article)?.game ??
      PencilUiData._computeRelatedGame(article)
    );
  }

  private static _computeRelatedGame(article: UiNewsArticle): UiGame {
    const title = PencilUiData._normalizeKeyword(article.title);
    const category = PencilUiData._normalizeKeyword(article.category);
    for (const g of PencilUiData._gamesNormalized()) {
      if (
        PencilUiData._fuzzyNormalized(title, g.title) ||
        PencilUiData._fuzzyNormalized(title, g.genre) ||
        PencilUiData._fuzzyNormalized(category, g.genre)
      ) {
        return g.game;
      }
    }
    const games = PencilUiData.allGames;
    const position = PencilUiData.allNews.findIndex((a) => a.title === article.title);
    if (position < 0 || games.length === 0) return PencilUiData.featuredGame;
    return games[position % games.length];
  }

  /** The related game's picture when the two titles contain one another, else the header's. */
  static resolveNewsBodyImage(article: UiNewsArticle): UiImageSource {
    return (
      PencilUiData._relationsOfCatalogue().get(article)?.bodyImage ??
      PencilUiData._computeBodyImage(article, PencilUiData._computeRelatedGame(article))
    );
  }

  private static _computeBodyImage(article: UiNewsArticle, game: UiGame): UiImageSource {
    if (PencilUiData._isFuzzyMatch(article.title, game.title)) {
      return PencilUiData.resolveGameImage(game);
    }
    return PencilUiData.resolveNewsListImage(article);
  }

  // ---- Hero banner and article body -----------------------------------------------------------

  static readonly heroSuitableWords: readonly string[] = Object.freeze([
    '相信自己',
    '抽空补番',
    '体验新游',
    '整理愿望单',
    '收集情报',
    '推进主线',
    '和喜欢的角色重逢',
    '把预约先点上',
  ]);

  static readonly heroAvoidWords: readonly string[] = Object.freeze([
    '卡拉OK',
    '熬夜十连',
    '跳过剧情',
    '临时改计划',
    '忘记领奖励',
    '把体力刷空',
    '只看立绘不看玩法',
    '开新坑不收尾',
  ]);

  static readonly heroCoverList = heroCoverList;

  /**
   * A new banner from four uniform draws, in the order article, cover, suitable word, avoid word.
   * `random` yields numbers in [0, 1); the default is unseeded, so every home screen differs.
   */
  static buildRandomHomeHeroBanner(random: () => number = Math.random): HomeHeroBannerData {
    const draw = (n: number) => Math.floor(random() * n);
    const news = PencilUiData.allNews;
    const article = news[draw(news.length)];
    const cover = heroCoverList[draw(heroCoverList.length)];
    const suitable = PencilUiData.heroSuitableWords[draw(PencilUiData.heroSuitableWords.length)];
    const avoid = PencilUiData.heroAvoidWords[draw(PencilUiData.heroAvoidWords.length)];
    return Object.freeze({ cover, suitable, avoid, article });
  }

  /** The three body paragraphs: fixed for the featured article, a template for every other. */
  static buildNewsParagraphs(article: UiNewsArticle): string[] {
    if (article.title === FEATURED_ARTICLE_TITLE) return [...FEATURED_PARAGRAPHS];
    return [
      `${article.source} 今日发布了新一期内容更新，围绕“${article.title}”展开深入介绍，补充了玩法、活动与版本节奏的更多细节。`,
      TEMPLATE_SECOND_PARAGRAPH,
      TEMPLATE_THIRD_PARAGRAPH,
    ];
  }
}

export { heroCoverList };
