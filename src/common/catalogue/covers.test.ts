/*
 * Pins how a record without artwork gets its cover. Its text is normalised, the first keyword
 * group that hits picks a pool, and the seed's rank among that pool's imageless seeds picks the
 * file; a seed outside the ranking is hashed instead. The ref functions recompute this from the
 * catalogue on each call, so the real functions can be compared with them, next to expected values
 * written out by hand. Since ranks depend on the whole catalogue, one new or renamed imageless
 * record can move several of the covers listed here.
 */
import * as fc from 'fast-check';

import type { UiGame, UiImageSource, UiNewsArticle } from './catalogue_types';
import { type CoverPool, type CoverFamily, coverPath, PencilUiData as D } from './pencil_ui_data';
import {
  articleSeed,
  containsAny,
  gameSeed,
  normalizeKeyword,
  pickCoverPool,
  resolveCoverByText,
  stableIndex,
  stablePoolIndex,
} from './covers';

// ---- Step-by-step reference: rebuilds everything on every call, nothing cached -------------

function refStableIndex(text: string, length: number): number {
  // Without this, length 0 would make the BigInt remainder below throw.
  if (length < 1) return 0;
  let h = 0n;
  // Walks UTF-16 code units, so an emoji outside the basic plane counts as two steps.
  for (let i = 0; i < text.length; i++) {
    // The mask keeps h below 2^31 after each step. For 'abc': 97, then 97 * 131 + 98 = 12805, then
    // 12805 * 131 + 99 = 1677554, which over 4 covers gives index 2.
    h = (h * 131n + BigInt(text.charCodeAt(i))) & 0x7fffffffn;
  }
  return Number(h % BigInt(length));
}

/**
 * Null means that no group hit, and callers put the fallback pool in its place. It borrows
 * normalizeKeyword and containsAny from the module under test, so an error in those two shows up
 * only in their own tests below.
 */
function refPickCoverPool(text: string): CoverPool | null {
  const t = normalizeKeyword(text);
  if (t === '') return null;
  // Group order is the priority: the first hit ends the search, however many later groups would
  // fit.
  for (const g of D.keywordGroups) {
    if (containsAny(t, g.keywords)) return g.pool;
  }
  return null;
}

function refStablePoolIndex(seed: string, pool: CoverPool): number {
  const s = new Set<string>();
  const consider = (candidate: string) => {
    // Pools are compared by identity, so the catalogue has to hand out the same pool objects on
    // each access. Seeds without a keyword hit are ranked within the fallback pool.
    if ((refPickCoverPool(candidate) ?? D.fallbackCoverPool) === pool) s.add(candidate);
  };
  for (const game of D.allGames) if (!game.image) consider(gameSeed(game));
  for (const article of D.allNews) if (!article.image) consider(articleSeed(article));
  // Plain comparison orders by code unit. A locale-aware sort could rank the Chinese titles
  // differently from one runtime to another and change their covers.
  const sorted = [...s].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const i = sorted.indexOf(seed);
  // Ranks past the end of the pool wrap around. A seed that was not collected, such as one of a
  // record with artwork or free text, is hashed.
  return i >= 0 ? i % pool.covers.length : refStableIndex(seed, pool.covers.length);
}

function refResolveCoverByText(seed: string): UiImageSource {
  const pool = refPickCoverPool(seed) ?? D.fallbackCoverPool;
  return pool.covers[refStablePoolIndex(seed, pool)];
}

const cover = (family: CoverFamily, n: number) => coverPath(family, n);
const poolOfGroup = (id: number) => D.keywordGroups[id - 1].pool;

/**
 * Spreading splits by code point, so 😀 and 𠮷 stay whole and the generator does not build texts
 * from halves of a surrogate pair.
 */
const cjkSamples = [...'原神档案剧场版少女与战车：，。！？《》【】「」ＡＢＣ　テスト한국어😀𠮷'];
const mixedText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: fc.constantFrom(...cjkSamples), maxLength: 20 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
);

describe('normalizeKeyword', () => {
  const blanks = [
    ' ',
    '\t',
    '\n',
    '\r',
    '\v',
    '\f',
    '\u00a0',
    '\u1680',
    '\u2000',
    '\u2001',
    '\u2002',
    '\u2003',
    '\u2004',
    '\u2005',
    '\u2006',
    '\u2007',
    '\u2008',
    '\u2009',
    '\u200a',
    '\u2028',
    '\u2029',
    '\u202f',
    '\u205f',
    '\u3000',
    '\ufeff',
  ];
  const punctuation = [...':：-—,.，。!！?？/\\|·•[]()…'];

  // The code point goes into the test name because many of these characters are invisible or look
  // alike.
  it.each([...blanks, ...punctuation].map((c) => [c.codePointAt(0)!.toString(16), c]))(
    'removes separator U+%s, alone or repeated, inside a word',
    (_hex, sep) => {
      expect(normalizeKeyword(`剧场${sep}版`)).toBe('剧场版');
      expect(normalizeKeyword(`${sep}${sep}剧场${sep}${sep}${sep}版${sep}`)).toBe('剧场版');
    },
  );

  it.each(['《》', '“”', '【】', '「」', '\u200b', '_', '×'])('keeps %j', (kept) => {
    expect(normalizeKeyword(`a${kept}b`)).toBe(`a${kept}b`);
  });

  it.each([
    ['MMORPG', 'mmorpg'],
    ['PvPvE', 'pvpve'],
    ['石器时代：放置冒险- 赠...', '石器时代放置冒险赠'],
    ['Fate/Grand Order', 'fategrandorder'],
    [' ：-', ''],
    ['', ''],
  ])('%j normalises to %j', (text, expected) => {
    expect(normalizeKeyword(text)).toBe(expected);
  });
});

describe('containsAny', () => {
  it.each([
    ['剧场版上映', ['剧场 版'], true], // the keyword is normalised
    ['剧场 版', ['剧场版'], false], // the text is not
    ['abc', [], false],
    ['mmorpg', ['RPG'], true],
    ['abc', ['x', 'b'], true],
  ])('%j in %j → %s', (text, keywords, expected) => {
    expect(containsAny(text, keywords)).toBe(expected);
  });
});

describe('pickCoverPool', () => {
  // Group numbers count from 1, while keywordGroups is indexed from 0; poolOfGroup does the shift.
  it.each([
    ['MMORPG', 13],
    ['SLG', 7],
    ['PvPvE', 8],
    ['剧场-版', 2],
    ['剧场 版', 2],
    ['少女与战车', 2], // group 2 before group 12's 少女
    ['少女', 12],
    ['档案', 3], // group 3 before group 12's 档案
    ['原神', 12],
    ['深空 射击', 4],
    ['宇宙 食堂', 5],
  ])('%j picks group %i', (text, id) => {
    expect(pickCoverPool(text)).toBe(poolOfGroup(id));
  });

  it.each(['', ' ：-', 'abc', 'hello world'])('%j picks no pool', (text) => {
    expect(pickCoverPool(text)).toBeNull();
  });

  it('gives every group its own pool and the pools their stated sizes', () => {
    const pools = [...D.keywordGroups.map((g) => g.pool), D.fallbackCoverPool];
    expect(new Set(pools.map((p) => p.id)).size).toBe(14);
    // Thirteen groups plus the fallback: two pools of 12 covers, eleven of 4, and the fallback
    // with all 48.
    expect(pools.map((p) => p.covers.length)).toEqual([12, 12, ...Array(11).fill(4), 48]);
    // The order inside a pool is part of the rule, since a rank is used as an index: rank 4 here
    // means 二次元卡牌 9, the cover of the 《花与绯想》 article.
    expect(poolOfGroup(1).covers.map((c) => c.assetPath)).toEqual([
      ...[9, 10, 11, 12].map((n) => cover('V3_都市职场', n)),
      ...[9, 10, 11, 12].map((n) => cover('二次元卡牌', n)),
      ...[13, 14, 15, 16].map((n) => cover('休闲益智', n)),
    ]);
  });
});

describe('cover paths', () => {
  it('lists the 48 distinct covers family by family, fallback pool order', () => {
    expect(D.allCoverPaths).toHaveLength(48);
    expect(new Set(D.allCoverPaths).size).toBe(48);
    expect(D.allCoverPaths[0]).toBe('assets/images/cover/手游封面_二次元卡牌_9.webp');
    expect(D.allCoverPaths[47]).toBe('assets/images/cover/手游封面_V3_西幻魔法_8.webp');
    expect(D.fallbackCoverPool.covers.map((c) => c.assetPath)).toEqual(D.allCoverPaths);
  });

  // Seven of the twelve families with four covers each make 28.
  it('puts 28 covers on the hero banner and leaves five families out', () => {
    const paths = D.heroCoverList.map((c) => c.assetPath);
    expect(paths).toHaveLength(28);
    expect(paths.slice(0, 4)).toEqual([9, 10, 11, 12].map((n) => cover('二次元卡牌', n)));
    expect(paths.slice(24)).toEqual([13, 14, 15, 16].map((n) => cover('国风武侠', n)));
    for (const absent of ['竞技对战', '射击生存', '休闲益智', 'SLG策略战争', 'V3_末世生存']) {
      expect(paths.some((p) => p.includes(`_${absent}_`))).toBe(false);
    }
    expect(paths.every((p) => D.allCoverPaths.includes(p))).toBe(true);
  });
});

describe('stableIndex', () => {
  it.each([
    ['abc', 4, 2],
    ['abc', 12, 2],
    ['abc', 48, 2],
    ['hello world', 12, 8],
    ['hello world', 48, 20],
    ['hello world', 4, 0],
    ['原神', 4, 3],
    ['原神', 48, 27],
    ['', 48, 0],
    ['abc', 0, 0],
    ['abc', -3, 0],
  ])('%j over %i → %i', (text, length, expected) => {
    expect(stableIndex(text, length)).toBe(expected);
  });

  // 2^31 is larger than any masked hash, so the remainder is the hash itself. For 原神 that is 21407
  // * 131 + 31070 = 2835387.
  it('matches the worked 31-bit hashes (a modulus above them leaves h itself)', () => {
    expect(stableIndex('abc', 2 ** 31)).toBe(1677554);
    expect(stableIndex('hello world', 2 ** 31)).toBe(1310283332);
    expect(stableIndex('原神', 2 ** 31)).toBe(2835387);
  });

  it('stays in range and equals an exact BigInt computation for arbitrary text', () => {
    fc.assert(
      fc.property(mixedText, fc.integer({ min: 1, max: 2 ** 31 }), (text, length) => {
        const i = stableIndex(text, length);
        expect(Number.isInteger(i)).toBe(true);
        expect(i).toBeGreaterThanOrEqual(0);
        expect(i).toBeLessThan(length);
        expect(i).toBe(refStableIndex(text, length));
      }),
      { numRuns: 500 },
    );
  });

  // 0xffff is the largest code unit, so each step adds the most it can; 5200 units would expose
  // any precision lost along the way.
  it('stays exact on long texts of the largest code units', () => {
    const text = '\uffff'.repeat(5000) + '\ud83d\ude00'.repeat(100);
    expect(stableIndex(text, 2 ** 31)).toBe(refStableIndex(text, 2 ** 31));
  });
});

const imagelessGames = D.allGames.filter((g) => !g.image);
const imagelessNews = D.allNews.filter((a) => !a.image);
const imagelessSeeds = [
  ...imagelessGames.map((g) => gameSeed(g)),
  ...imagelessNews.map((a) => articleSeed(a)),
];

describe('seeds', () => {
  // The rating R is missing from the seed on purpose of the expected value. The doubled blank
  // matters although normalising removes it: ranking and hashing use the raw seed.
  it('joins game fields with single blanks, keeping both blanks around an empty description', () => {
    const game: UiGame = {
      title: 'T',
      genre: 'G',
      rating: 'R',
      description: '',
      developer: 'D',
    };
    expect(gameSeed(game)).toBe('T G  D');
    expect(gameSeed({ ...game, description: 'X' })).toBe('T G X D');
  });

  it('puts the category before the source in an article seed', () => {
    const article: UiNewsArticle = { title: 'T', date: 'd', source: 'S', category: '动漫' };
    expect(articleSeed(article)).toBe('T 动漫 S');
  });
});

describe('covers of the catalogue', () => {
  type Row = [string, CoverFamily, number];
  // Family and file number expected for each game. A changed description, or a new imageless
  // record in the same pool, can require several rows to be updated.
  const gameCovers: Row[] = [
    ['代号：星链回响', '赛博未来', 12],
    ['绯月乐章', '二次元卡牌', 12],
    ['幻塔档案：前夜', 'V3_诡秘悬疑', 13],
    ['云海旅人', '休闲益智', 16],
    ['终末档案局', 'V3_诡秘悬疑', 15],
    ['机甲前线：零界', '赛博未来', 9],
    ['白夜境界线', 'SLG策略战争', 6],
    ['梦境回廊', 'V3_诡秘悬疑', 14],
    ['群星食堂', '赛博未来', 10],
    ['龙域启示录', '射击生存', 5],
    ['偶像计划：Next Beat', '休闲益智', 13],
    ['深空巡查队', 'V3_末世生存', 1],
  ];
  it.each(gameCovers)('game %s → %s %i', (title, family, n) => {
    const game = D.allGames.find((g) => g.title === title)!;
    // Makes a row fail as soon as its game gains artwork, because the cover below would then no
    // longer come from the text rules.
    expect(game.image).toBeUndefined();
    expect(D.resolveGameImage(game).assetPath).toBe(cover(family, n));
  });

  const newsCovers: [string, number, CoverFamily, number][] = [
    ['mobileGameNews', 1, '赛博未来', 9],
    ['mobileGameNews', 2, 'V3_都市职场', 12],
    ['mobileGameNews', 3, '赛博未来', 10],
    ['mobileGameNews', 4, '休闲益智', 13],
    ['mobileGameNews', 5, 'V3_诡秘悬疑', 13],
    ['mobileGameNews', 6, 'V3_诡秘悬疑', 14],
    ['animeNews', 1, '二次元卡牌', 9],
    ['animeNews', 2, 'V3_西幻魔法', 5],
    ['animeNews', 3, '二次元卡牌', 11],
    ['animeNews', 4, '二次元卡牌', 10],
    ['animeNews', 5, '二次元卡牌', 12],
    ['animeNews', 6, 'V3_西幻魔法', 6],
    ['femaleOrientedNews', 1, '二次元卡牌', 11],
    ['femaleOrientedNews', 2, 'V3_都市职场', 10],
    ['femaleOrientedNews', 3, '二次元卡牌', 9],
    ['femaleOrientedNews', 4, '二次元卡牌', 10],
    ['femaleOrientedNews', 5, 'V3_都市职场', 9],
    ['femaleOrientedNews', 6, 'V3_都市职场', 11],
    ['reviewNews', 1, 'SLG策略战争', 5],
    ['reviewNews', 2, 'V3_诡秘悬疑', 15],
    ['reviewNews', 3, '休闲益智', 15],
    ['reviewNews', 4, '赛博未来', 11],
    ['reviewNews', 5, '休闲益智', 14],
    ['reviewNews', 6, 'V3_诡秘悬疑', 16],
  ];
  it.each(newsCovers)('%s row %i → %s %i', (table, row, family, n) => {
    // Rows are counted from 1 in table order, so inserting an article at the top shifts the rows
    // after it.
    const article = (D[table as keyof typeof D] as readonly UiNewsArticle[])[row - 1];
    expect(article.image).toBeUndefined();
    expect(D.resolveNewsListImage(article).assetPath).toBe(cover(family, n));
  });

  // Guards against gaps: 12 games and 24 articles. A new imageless record fails here until it has
  // a row of its own above.
  it('covers exactly the 36 imageless records in those tables', () => {
    expect(imagelessGames).toHaveLength(gameCovers.length);
    expect(imagelessNews).toHaveLength(newsCovers.length);
  });

  it('returns the own artwork of records that have one', () => {
    for (const game of D.allGames.filter((g) => g.image)) {
      expect(D.resolveGameImage(game)).toBe(game.image);
    }
    for (const article of D.allNews.filter((a) => a.image)) {
      expect(D.resolveNewsListImage(article)).toBe(article.image);
    }
  });

  it('wraps a crowded pool: group 3 ranks 7 seeds over 4 covers', () => {
    const group3 = poolOfGroup(3);
    const ranked = imagelessSeeds.filter((s) => pickCoverPool(s) === group3);
    expect(ranked).toHaveLength(7);
    const used = ranked.map((s) => stablePoolIndex(s, group3)).sort();
    // Ranks 0 to 6 modulo 4 give 0, 1, 2, 3, 0, 1, 2. The default sort compares as strings, which
    // is fine for single digits.
    expect(used).toEqual([0, 0, 1, 1, 2, 2, 3]);
  });

  it('leaves a record with an image out of the ranking even when its text hits a group', () => {
    // 明日方舟 has artwork and its genre 塔防 hits group 7: its seed falls back to the hash.
    const seed = gameSeed(D.allGames.find((g) => g.title === '明日方舟')!);
    expect(pickCoverPool(seed)).toBe(poolOfGroup(7));
    expect(stablePoolIndex(seed, poolOfGroup(7))).toBe(stableIndex(seed, 4));
  });

  it('tells pools apart by group: a ranked seed asked against another pool is hashed', () => {
    const seed = gameSeed(D.allGames.find((g) => g.title === '终末档案局')!);
    // Six seeds sort before it: two articles starting with 《, two reviews starting with 【, then
    // the games 幻塔档案：前夜 and 梦境回廊. Rank 6 wraps to index 2, the third cover, V3_诡秘悬疑 15.
    expect(stablePoolIndex(seed, poolOfGroup(3))).toBe(6 % 4);
    expect(stablePoolIndex(seed, D.fallbackCoverPool)).toBe(stableIndex(seed, 48));
    expect(stablePoolIndex(seed, poolOfGroup(12))).toBe(stableIndex(seed, 4));
  });
});

describe('resolveCoverByText', () => {
  // 原神 hits a pool of four and hashes to 3, its last cover. The other two hit no group: 'abc'
  // takes index 2 of the fallback pool and the empty text index 0.
  it.each([
    ['原神', cover('二次元卡牌', 12)],
    ['abc', cover('二次元卡牌', 11)],
    ['', cover('二次元卡牌', 9)],
  ])('%j → %s', (text, path) => {
    expect(resolveCoverByText(text).assetPath).toBe(path);
  });

  // Normalising empties this text, so no group can hit, yet the hash still runs over the original
  // characters.
  it('hashes the raw text of a separators-only text into the fallback pool', () => {
    const text = ' ：-';
    expect(resolveCoverByText(text)).toBe(D.fallbackCoverPool.covers[stableIndex(text, 48)]);
  });

  it('equals the step-by-step rule for every record seed and keeps returning it', () => {
    const allSeeds = [
      ...imagelessSeeds,
      ...D.allGames.map((g) => gameSeed(g)),
      ...D.allNews.map((a) => articleSeed(a)),
    ];
    for (const seed of allSeeds) {
      const expected = refResolveCoverByText(seed);
      expect(resolveCoverByText(seed)).toBe(expected);
      // Asked a second time so that an answer remembered from the first call has to be the same
      // object.
      expect(resolveCoverByText(seed)).toBe(expected);
    }
  });

  it('equals the step-by-step rule and stays inside the chosen pool for arbitrary text', () => {
    fc.assert(
      fc.property(mixedText, (text) => {
        const pool = pickCoverPool(text) ?? D.fallbackCoverPool;
        const picked = resolveCoverByText(text);
        // Checks membership by identity, so an equal copy of a cover record would not pass.
        expect(pool.covers).toContain(picked);
        expect(picked).toBe(refResolveCoverByText(text));
      }),
      { numRuns: 300 },
    );
  });

  // Arbitrary text seldom contains a keyword. Joining real ones lets several groups compete and
  // lets separators fall between them, which exercises group priority and normalising together.
  it('equals the step-by-step rule for texts built from keywords and separators', () => {
    const keywords = D.keywordGroups.flatMap((g) => g.keywords);
    const piece = fc.oneof(fc.constantFrom(...keywords), fc.constantFrom(' ', '：', '-', 'Ａ'));
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 6 }), (parts) => {
        const text = parts.join('');
        expect(resolveCoverByText(text)).toBe(refResolveCoverByText(text));
      }),
      { numRuns: 300 },
    );
  });
});
