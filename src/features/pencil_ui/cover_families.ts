// The packaged cover families, read both by the catalogue (cover pools, the hero list) and by
// the picture generator (scripts/generate_assets.mjs), which draws four covers a family. Kept
// free of imports so that the generator can load it under plain Node through tsx.

export const COVER_FOLDER = 'assets/images/cover/';

/**
 * The 12 families with their file numbers, in the fallback pool's order. `slug` is the name
 * on disk: the family names are not ASCII and Android would reduce them all to the same
 * resource name.
 */
export const COVER_FAMILIES = Object.freeze([
  Object.freeze({
    family: '二次元卡牌',
    slug: 'anime_card',
    numbers: Object.freeze([9, 10, 11, 12]),
  }),
  Object.freeze({ family: '国风武侠', slug: 'wuxia', numbers: Object.freeze([13, 14, 15, 16]) }),
  Object.freeze({ family: '竞技对战', slug: 'arena_pvp', numbers: Object.freeze([1, 2, 3, 4]) }),
  Object.freeze({
    family: '赛博未来',
    slug: 'cyber_future',
    numbers: Object.freeze([9, 10, 11, 12]),
  }),
  Object.freeze({
    family: '射击生存',
    slug: 'shooter_survival',
    numbers: Object.freeze([5, 6, 7, 8]),
  }),
  Object.freeze({
    family: '休闲益智',
    slug: 'casual_puzzle',
    numbers: Object.freeze([13, 14, 15, 16]),
  }),
  Object.freeze({ family: 'RPG角色扮演', slug: 'rpg', numbers: Object.freeze([1, 2, 3, 4]) }),
  Object.freeze({
    family: 'SLG策略战争',
    slug: 'slg_strategy',
    numbers: Object.freeze([5, 6, 7, 8]),
  }),
  Object.freeze({
    family: 'V3_都市职场',
    slug: 'v3_urban_career',
    numbers: Object.freeze([9, 10, 11, 12]),
  }),
  Object.freeze({
    family: 'V3_诡秘悬疑',
    slug: 'v3_mystery',
    numbers: Object.freeze([13, 14, 15, 16]),
  }),
  Object.freeze({
    family: 'V3_末世生存',
    slug: 'v3_apocalypse',
    numbers: Object.freeze([1, 2, 3, 4]),
  }),
  Object.freeze({
    family: 'V3_西幻魔法',
    slug: 'v3_western_magic',
    numbers: Object.freeze([5, 6, 7, 8]),
  }),
] as const);

export type CoverFamily = (typeof COVER_FAMILIES)[number]['family'];

/**
 * The families of the home hero banner, in the banner list's order. The generator keeps their
 * upper left calm, where the white date and 宜/忌 lines sit.
 */
export const HERO_COVER_FAMILIES: readonly CoverFamily[] = Object.freeze([
  '二次元卡牌',
  '赛博未来',
  'V3_西幻魔法',
  'V3_都市职场',
  'RPG角色扮演',
  'V3_诡秘悬疑',
  '国风武侠',
]);

/** Asset path of one generic cover, e.g. coverPath('二次元卡牌', 9). */
export function coverPath(family: CoverFamily, fileNumber: number): string {
  return `${COVER_FOLDER}手游封面_${family}_${fileNumber}.webp`;
}
