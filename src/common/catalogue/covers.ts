// Stable cover selection: keyword pools, a stable ranking of the catalogue's imageless records,
// and the cover each record shows everywhere and on every run.
import { allGames, allNews } from './catalogue_lists';
import type { UiGame, UiImageSource, UiNewsArticle } from './catalogue_types';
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

export const keywordGroups: readonly KeywordGroup[] = Object.freeze([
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

export const fallbackCoverPool: CoverPool = Object.freeze({
  id: 'fallback',
  covers: poolOf(...COVER_FAMILIES.map((f) => f.family)),
});

/** All 48 generic cover paths, in the fallback pool's order. */
export const allCoverPaths: readonly string[] = Object.freeze(
  fallbackCoverPool.covers.map((c) => c.assetPath),
);

/** The covers the home hero banner draws from. */
export const heroCoverList: readonly UiImageSource[] = poolOf(...HERO_COVER_FAMILIES);

// White space in the ECMAScript sense (\s) plus the listed punctuation; brackets like 《》 stay.
const SEPARATORS = /[\s:：\-—,.，。!！?？/\\|·•[\]()…]+/g;

const HASH_MODULUS = 2147483648; // 2^31

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Separators removed, then lower-cased (locale-independent). */
export function normalizeKeyword(text: string): string {
  return text.replace(SEPARATORS, '').toLowerCase();
}

/** `text` is expected to be normalised already; each keyword is normalised here. */
export function containsAny(text: string, keywords: readonly string[]): boolean {
  return keywords.some((k) => text.includes(normalizeKeyword(k)));
}

// Keywords are constants: normalised once instead of on every test.
let normalizedGroupKeywords: readonly (readonly string[])[] | undefined;

/** The first keyword group that the text hits, or null when none does. */
export function pickCoverPool(text: string): CoverPool | null {
  const t = normalizeKeyword(text);
  if (t.length === 0) return null;
  const normalized = (normalizedGroupKeywords ??= keywordGroups.map((g) =>
    g.keywords.map((k) => normalizeKeyword(k)),
  ));
  for (let i = 0; i < keywordGroups.length; i++) {
    if (normalized[i].some((k) => t.includes(k))) return keywordGroups[i].pool;
  }
  return null;
}

export function gameSeed(game: UiGame): string {
  return `${game.title} ${game.genre} ${game.description} ${game.developer}`;
}

export function articleSeed(article: UiNewsArticle): string {
  return `${article.title} ${article.category} ${article.source}`;
}

/** 31-bit polynomial hash over UTF-16 code units, reduced to 0..length-1. */
export function stableIndex(text: string, length: number): number {
  if (length < 1) return 0;
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    // h < 2^31, so h * 131 + c < 2^39: exact in a double.
    h = (h * 131 + text.charCodeAt(i)) % HASH_MODULUS;
  }
  return h % length;
}

let poolRanks: ReadonlyMap<CoverPool['id'], ReadonlyMap<string, number>> | undefined;

/**
 * For every pool, the sorted seeds of the imageless records that land in it, as seed to rank.
 * The catalogue is constant, so this is computed once on first use.
 */
function rankingsByPool(): ReadonlyMap<CoverPool['id'], ReadonlyMap<string, number>> {
  if (poolRanks !== undefined) return poolRanks;
  const seedsByPool = new Map<CoverPool['id'], Set<string>>();
  const add = (seed: string) => {
    const id = (pickCoverPool(seed) ?? fallbackCoverPool).id;
    let seeds = seedsByPool.get(id);
    if (seeds === undefined) {
      seeds = new Set();
      seedsByPool.set(id, seeds);
    }
    seeds.add(seed);
  };
  for (const game of allGames()) {
    if (game.image === undefined) add(gameSeed(game));
  }
  for (const article of allNews()) {
    if (article.image === undefined) add(articleSeed(article));
  }
  const ranks = new Map<CoverPool['id'], ReadonlyMap<string, number>>();
  for (const [id, seeds] of seedsByPool) {
    const sorted = [...seeds].sort(compareCodeUnits);
    ranks.set(id, new Map(sorted.map((seed, rank) => [seed, rank])));
  }
  poolRanks = ranks;
  return ranks;
}

/** Rank of the seed among the imageless records of the pool, wrapped to the pool's size. */
export function stablePoolIndex(seed: string, pool: CoverPool): number {
  const rank = rankingsByPool().get(pool.id)?.get(seed);
  if (rank !== undefined) return rank % pool.covers.length;
  return stableIndex(seed, pool.covers.length);
}

let coverBySeed: Map<string, UiImageSource> | undefined;

/** The cover a seed text lands on: its keyword pool (or the fallback pool), at its stable index. */
export function resolveCoverByText(seed: string): UiImageSource {
  // Only catalogue seeds are memoised, so arbitrary texts cannot grow the cache.
  const cache = (coverBySeed ??= catalogueCovers());
  return cache.get(seed) ?? computeCover(seed);
}

function computeCover(seed: string): UiImageSource {
  const pool = pickCoverPool(seed) ?? fallbackCoverPool;
  return pool.covers[stablePoolIndex(seed, pool)];
}

function catalogueCovers(): Map<string, UiImageSource> {
  const covers = new Map<string, UiImageSource>();
  for (const game of allGames()) {
    if (game.image !== undefined) continue;
    const seed = gameSeed(game);
    covers.set(seed, computeCover(seed));
  }
  for (const article of allNews()) {
    if (article.image !== undefined) continue;
    const seed = articleSeed(article);
    covers.set(seed, computeCover(seed));
  }
  return covers;
}

export function resolveGameImage(game: UiGame): UiImageSource {
  return game.image ?? resolveCoverByText(gameSeed(game));
}

export function resolveNewsListImage(article: UiNewsArticle): UiImageSource {
  return article.image ?? resolveCoverByText(articleSeed(article));
}
