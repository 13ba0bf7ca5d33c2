/*
 * Pins the catalogue's data and the functions that read it, all reached through the one
 * PencilUiData object. The first groups fix table sizes, freezing, order and channel labels; the
 * later ones follow a title or an article through the fuzzy lookups to its game and pictures, then
 * drive the banner with scripted draws and compare the article body word for word. Many
 * expectations name a record by its table position, so inserting or moving a row shifts them.
 * Records are mostly compared with toBe, because the code hands out shared objects.
 */
import type { UiNewsArticle } from './catalogue_types';
import { coverPath, PencilUiData as D } from './pencil_ui_data';
import { isFuzzyMatch } from './lookups';

const art = (file: string) => `assets/images/pencil_ui/${file}`;

describe('catalogue tables', () => {
  it.each([
    ['latestGames', 24, 0],
    ['preRegistrationGames', 6, 6],
    ['revealedGames', 6, 6],
    ['latestNews', 19, 0],
    ['mobileGameNews', 6, 6],
    ['animeNews', 6, 6],
    ['femaleOrientedNews', 6, 6],
    ['reviewNews', 6, 6],
    ['homeQuickGamesNew', 3, 0],
    ['homeQuickGamesPicks', 3, 0],
    ['weeklyHighlights', 6, 0],
    ['homeHighlights', 2, 0],
    ['homeTopics', 4, 0],
  ])('%s has %i frozen rows, %i without image', (name, rows, imageless) => {
    // The name column is typed as a plain string, so the cast restores it as a key. The row type
    // keeps just the optional image, the one field this test reads, which lets games, articles and
    // home entries share the same check.
    const table = D[name as keyof typeof D] as readonly { image?: unknown }[];
    expect(table).toHaveLength(rows);
    expect(table.filter((r) => r.image === undefined)).toHaveLength(imageless);
    expect(Object.isFrozen(table)).toBe(true);
    // Object.isFrozen is shallow: this covers the rows' own fields, not the objects they refer to.
    expect(table.every((r) => Object.isFrozen(r))).toBe(true);
  });

  it('lists all games and all news in table order', () => {
    // Order matters as much as content here: fuzzy lookups take the first hit in list order, and
    // an article without a related title or genre takes the game at its own position. The totals
    // are 24 + 6 + 6 = 36 games and 19 + 4 × 6 = 43 articles.
    expect(D.allGames).toEqual([...D.latestGames, ...D.preRegistrationGames, ...D.revealedGames]);
    expect(D.allGames).toHaveLength(36);
    expect(D.allNews).toEqual([
      ...D.latestNews,
      ...D.mobileGameNews,
      ...D.animeNews,
      ...D.femaleOrientedNews,
      ...D.reviewNews,
    ]);
    expect(D.allNews).toHaveLength(43);
    expect(D.allGames.map((g) => g.title).slice(0, 3)).toEqual([
      '约会大作战：恋爱极限突破',
      '箱庭青春',
      '石器时代：放置冒险',
    ]);
    expect(D.allNews[42].title).toBe('【测评】《终末档案局》序章试玩：案件叙事张力充足');
  });

  // The lists are passed as functions so that each read happens inside the test; a value read once
  // here could not show that two reads give different arrays.
  it.each([
    ['allGames', () => D.allGames as unknown[], () => D.latestGames, 24],
    ['allNews', () => D.allNews as unknown[], () => D.latestNews, 19],
  ])('%s hands out a fresh list per call', (_name, get, firstTable, firstTableLength) => {
    const a = get();
    const b = get();
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    // Both calls change the array in place, so the list handed out must not be frozen, and the
    // next read must not show the change. The records inside are still the shared ones, as the
    // last line checks.
    a.push(a[0]);
    a.reverse();
    expect(get()).toEqual(b);
    expect(firstTable()).toHaveLength(firstTableLength);
    expect(firstTable()[0]).toBe(b[0]);
  });

  it('shares the featured records with the lists and the home highlights with the weekly ones', () => {
    expect(D.featuredGame).toBe(D.allGames[0]);
    expect(D.featuredGame).toBe(D.latestGames[0]);
    expect(D.featuredGame.title).toBe('约会大作战：恋爱极限突破');
    expect(D.featuredNews).toBe(D.allNews[0]);
    expect(D.featuredNews.title).toBe('《约会大作战：恋爱界限突破》手游3月17日正式开服');
    expect(D.homeHighlights[0]).toBe(D.weeklyHighlights[0]);
    expect(D.homeHighlights[1]).toBe(D.weeklyHighlights[1]);
  });

  // The three full stops matter for exact comparison. The fuzzy lookup drops both "..." and "…" as
  // separators and would not notice a swap, but the alias table is keyed by the exact title, dots
  // included.
  it.each([
    ['HUNTER×HUNTER NEN×...', () => D.latestGames[8].title],
    ['華夏繪世錄-一笔開啟...', () => D.latestGames[10].title],
    ['石器时代：放置冒险- 赠...', () => D.homeQuickGamesNew[2].title],
  ])('stores %j with its three dots', (title, stored) => {
    expect(stored()).toBe(title);
  });

  it('keeps descriptions for rows 1 to 6 only, each opening with the title in 《》', () => {
    const empty = D.latestGames.flatMap((g, i) => (g.description === '' ? [i + 1] : []));
    // Row numbers count from 1 here, so 18 entries starting at 7 stand for rows 7 to 24.
    expect(empty).toEqual(Array.from({ length: 18 }, (_, i) => i + 7));
    for (const g of [...D.latestGames.slice(0, 6), ...D.preRegistrationGames, ...D.revealedGames]) {
      expect(g.description.startsWith(`《${g.title}》`)).toBe(true);
    }
  });

  it.each([
    [0, '4.8 (1.2k 评价)', 'Kadokawa Games / ZuuApp Publishing'],
    [3, '4.9 (2.6k 评价)', 'SEGA / Colorful Palette / ZuuApp Community'],
    [4, '4.7 (980 评价)', 'Star Arc Studio / ZuuApp Publishing'],
    [5, '4.8 (1.4k 评价)', 'Moonlit Works / ZuuApp Publishing'],
    [23, '4.8 (1.2k 评价)', 'Kadokawa Games / ZuuApp Publishing'],
  ])('latestGames[%i] is rated %j by %j', (i, rating, developer) => {
    expect(D.latestGames[i]).toMatchObject({ rating, developer });
  });

  // These words do more than label a row. The category is compared with game genres when a related
  // game is sought, and category and source are both part of the seed that chooses a cover for an
  // article without an image.
  it('gives every article the editorial source and its channel word', () => {
    expect(D.allNews.every((a) => a.source === 'lumivo编辑部')).toBe(true);
    expect(D.latestNews.map((a) => a.category)).toEqual([
      ...Array(10).fill('资讯'),
      ...Array(4).fill('测评'),
      ...Array(5).fill('资讯'),
    ]);
    expect(D.mobileGameNews.every((a) => a.category === '手游')).toBe(true);
    expect(D.animeNews.every((a) => a.category === '动漫')).toBe(true);
    expect(D.femaleOrientedNews.every((a) => a.category === '女性向')).toBe(true);
    expect(D.reviewNews.every((a) => a.category === '测评')).toBe(true);
  });

  it('uses well-formed artwork paths and lets one file serve several records', () => {
    const pictures = [
      ...D.allGames,
      ...D.allNews,
      ...D.homeQuickGamesNew,
      ...D.homeQuickGamesPicks,
      ...D.weeklyHighlights,
      ...D.homeTopics,
    ].flatMap((r) => (r.image ? [r.image.assetPath] : []));
    for (const p of pictures) {
      expect(p).toMatch(/^assets\/images\/pencil_ui\/generated-\d{13}\.webp$/);
    }
    expect(D.latestGames[14].image?.assetPath).toBe(art('generated-1773820405353.webp'));
    expect(D.latestNews[8].image?.assetPath).toBe(art('generated-1773820405353.webp'));
    expect(D.homePromoBanner.assetPath).toBe(art('generated-1773815010175.webp'));
    expect(D.infoBanner.assetPath).toBe(art('generated-1773814200003.webp'));
  });

  // The one differing character decides the body picture: neither normalised title contains the
  // other, so the article keeps its header picture. It also matters to buildNewsParagraphs, which
  // recognises the featured article by its exact title.
  it('keeps the 界限 of the first article apart from the 极限 of the first game', () => {
    expect(D.latestNews[0].title).toContain('恋爱界限突破');
    expect(D.latestGames[0].title).toContain('恋爱极限突破');
  });
});

describe('channels', () => {
  it('offers the channel labels in display order', () => {
    expect(D.gameCategories).toEqual(['最新游戏', '事前预约', '情报公开']);
    expect(D.infoCategories).toEqual(['最新情报', '手游', '动漫', '女性向', '测评']);
  });

  // A label that is not a channel, the empty one included, selects the latest games. toBe requires
  // the table itself, not a copy.
  it.each([
    ['最新游戏', D.latestGames],
    ['事前预约', D.preRegistrationGames],
    ['情报公开', D.revealedGames],
    ['其他', D.latestGames],
    ['', D.latestGames],
  ])('games label %j selects its table', (label, table) => {
    expect(D.gamesForCategory(label)).toBe(table);
  });

  // 资讯 is a category that articles carry but not a channel label, so it takes the same default as
  // the empty label.
  it.each([
    ['最新情报', D.latestNews],
    ['手游', D.mobileGameNews],
    ['动漫', D.animeNews],
    ['女性向', D.femaleOrientedNews],
    ['测评', D.reviewNews],
    ['资讯', D.latestNews],
    ['', D.latestNews],
  ])('news label %j selects its table', (label, table) => {
    expect(D.newsForCategory(label)).toBe(table);
  });
});

// Separators and letter case vanish before the comparison, so "Fate/Grand Order" and "fate grand
// order" both become "fategrandorder". Empty text needs its own rule, since every string contains
// the empty string and a blank query would otherwise match everything.
describe('isFuzzyMatch', () => {
  it.each([
    ['原神', '原神 新版本 前瞻', true],
    ['原神 新版本 前瞻', '原神', true],
    ['Fate/Grand Order', 'fate grand order', true],
    ['崩坏：星穹铁道', '崩坏:星穹铁道', true],
    ['', '', false],
    ['原神', '', false],
    ['：', '原神', false], // a separators-only text is empty after normalisation
    ['原神', '鸣潮', false],
  ])('%j ~ %j → %s', (a, b, expected) => {
    expect(isFuzzyMatch(a, b)).toBe(expected);
  });
});

// The expected rows show three outcomes. 档案 occurs in several titles and the first in list order
// wins, row index 17. 卡牌 is in no title, and genres are not searched here, so it ends at the
// featured game, as the empty title does. "HUNTER×HUNTER NEN×" equals its stored title once the
// dots are removed, because × is not a separator.
describe('title lookups', () => {
  it.each([
    ['', D.latestGames[0]],
    ['原神', D.latestGames[12]],
    ['原神 全新版本 前瞻', D.latestGames[12]],
    ['档案', D.latestGames[17]],
    ['卡牌', D.latestGames[0]],
    ['fate grand order', D.latestGames[20]],
    ['世界计划缤纷舞台', D.latestGames[3]],
    ['HUNTER×HUNTER NEN×', D.latestGames[8]],
    ['完全不存在的游戏', D.latestGames[0]],
  ])('findGameByTitle(%j)', (title, game) => {
    expect(D.findGameByTitle(title)).toBe(game);
  });

  it.each([
    ['', D.latestNews[0]],
    ['档案', D.mobileGameNews[4]],
    ['原神', D.latestNews[2]],
    ['【测评】《梦境回廊》试玩报告：氛围感在线，谜题节奏稳健', D.reviewNews[1]],
    ['完全不存在的新闻', D.latestNews[0]],
  ])('findNewsByTitle(%j)', (title, article) => {
    expect(D.findNewsByTitle(title)).toBe(article);
  });

  it.each([
    ['约会大作战', 0],
    ['原神', 2],
    ['夜幕之下', 7],
    ['少女与战车最终章', 6],
  ])('topic %j opens latestNews row index %i', (title, index) => {
    const topic = D.homeTopics.find((t) => t.title === title)!;
    expect(D.findArticleForHomeTopic(topic)).toBe(D.latestNews[index]);
  });

  it('opens the 原神 article from the promotional picture', () => {
    expect(D.homePromoArticle).toBe(D.latestNews[2]);
    expect(D.homePromoArticle.title).toBe('《原神》“捕风的归客”新版本发布，开放全新地图区域');
  });

  // The shortened 石器时代 row matches in the reverse direction: normalised, it is the game's title
  // plus one extra character, so the query contains the title.
  it('finds the game of every quick-game row and highlight card by its title', () => {
    const entries = [...D.homeQuickGamesNew, ...D.homeQuickGamesPicks, ...D.weeklyHighlights];
    const found = entries.map((e) => D.findGameForQuickGame(e));
    expect(found.map((g) => g.title)).toEqual(
      entries.map((e) =>
        e.title === '石器时代：放置冒险- 赠...' ? '石器时代：放置冒险' : e.title,
      ),
    );
    expect(found[2]).toBe(D.latestGames[2]);
    expect(found.every((g) => D.allGames.includes(g))).toBe(true);
  });

  it('reads only the title of a home entry', () => {
    expect(D.findGameForQuickGame({ title: '鸣潮' })).toBe(D.latestGames[15]);
  });
});

describe('related games and body pictures', () => {
  // Expected related game per article in allNews order; * marks a body picture from the game.
  const related: string[] = [
    '约会大作战：恋爱极限突破',
    '箱庭青春',
    '原神*',
    '崩坏：星穹铁道*',
    '异界召唤',
    '魔姬物语',
    '东京复仇者 UNLIMITED',
    '千年3D：经典重生',
    'HUNTER×HUNTER NEN×...',
    '灵宠工坊',
    '華夏繪世錄-一笔開啟...',
    '君ノ隣二座ル星。',
    '原神',
    '崩坏：星穹铁道',
    '绝区零',
    '鸣潮',
    '明日方舟',
    '蔚蓝档案',
    '胜利女神：妮姬',
    '代号：星链回响*',
    '绯月乐章*',
    '机甲前线：零界*',
    '云海旅人*',
    '幻塔档案：前夜*',
    '终末档案局*',
    '绯月乐章',
    '幻塔档案：前夜',
    '云海旅人',
    '终末档案局',
    '机甲前线：零界',
    '白夜境界线',
    '君ノ隣二座ル星。',
    '君ノ隣二座ル星。',
    '君ノ隣二座ル星。',
    '君ノ隣二座ル星。',
    '君ノ隣二座ル星。*',
    '君ノ隣二座ル星。',
    '白夜境界线*',
    '梦境回廊*',
    '群星食堂*',
    '机甲前线：零界*',
    '云海旅人*',
    '终末档案局*',
  ];
  // The position in allNews ties each article to its expected game, so both lists must keep the
  // same order and length.
  const rows = D.allNews.map((article, i) => [i, article, related[i]] as const);

  it.each(rows)('article %i relates to its game and picks its body picture', (_i, a, expected) => {
    const starred = expected.endsWith('*');
    const title = starred ? expected.slice(0, -1) : expected;
    const game = D.findRelatedGameForArticle(a);
    expect(game.title).toBe(title);
    expect(D.allGames).toContain(game);
    expect(D.resolveNewsBodyImage(a)).toBe(
      starred ? D.resolveGameImage(game) : D.resolveNewsListImage(a),
    );
    // An equal record that is not the catalogue's own object gets the same answers.
    const copy = { ...a };
    // The precomputed relations are keyed by object identity, so a copy misses them and is worked
    // out afresh. The pictures can still be compared with toBe because covers are shared records,
    // one per path.
    expect(D.findRelatedGameForArticle(copy)).toBe(game);
    expect(D.resolveNewsBodyImage(copy)).toBe(D.resolveNewsBodyImage(a));
  });

  it('latestNews row 3: game artwork in the body, own artwork as header', () => {
    const a = D.latestNews[2];
    expect(D.resolveNewsBodyImage(a).assetPath).toBe(art('generated-1773819781983.webp'));
    expect(D.resolveNewsListImage(a).assetPath).toBe(art('generated-1773815010175.webp'));
  });

  // Neither record has an image, so each cover follows from the rank of its seed among the sorted
  // imageless seeds of the same keyword pool. Adding or rewording an imageless record in that pool
  // can shift the ranks and change both numbers.
  it('mobileGameNews row 1: game cover in the body, own cover as header', () => {
    const a = D.mobileGameNews[0];
    expect(D.resolveNewsBodyImage(a).assetPath).toBe(coverPath('赛博未来', 12));
    expect(D.resolveNewsListImage(a).assetPath).toBe(coverPath('赛博未来', 9));
  });

  // Builds an article outside the catalogue and without an image, so its pictures must come from
  // the lookups and the cover pools.
  const outside = (title: string, category: UiNewsArticle['category']): UiNewsArticle => ({
    title,
    date: '2026-01-01',
    source: 'lumivo编辑部',
    category,
  });

  // In the wrap case the category is 资讯 on purpose: with 女性向 the genre test would choose
  // latestGames[11] before the position counted. With it out of the way, 36 % 36 gives 0.
  it.each([
    ['an unknown article matching nothing', outside('完全无关的标题', '资讯'), D.featuredGame],
    ['an unknown title matching a game', outside('《鸣潮》新角色', '资讯'), D.latestGames[15]],
    ['a genre in the title (test 2)', outside('一款塔防策略新作', '资讯'), D.latestGames[16]],
    ['a category matching a genre (test 3)', outside('无关', '女性向'), D.latestGames[11]],
    // a copy takes its catalogue position; position 36 wraps to allGames[0]
    ['a copy of the article at position 36', outside(D.allNews[36].title, '资讯'), D.allGames[0]],
    ['a copy of the article at position 26', outside(D.allNews[26].title, '资讯'), D.allGames[26]],
  ])('relates %s', (_name, a, game) => {
    expect(D.findRelatedGameForArticle(a)).toBe(game);
  });

  // The fallback game's title has nothing in common with this one, so the header picture is used.
  // Its seed has no rank in a pool, so the cover index comes from the text hash.
  it('shows an unknown article its own header picture in the body', () => {
    const a = outside('完全无关的标题', '资讯');
    expect(D.resolveNewsBodyImage(a)).toBe(D.resolveNewsListImage(a));
    expect(D.resolveNewsBodyImage(a).assetPath).toMatch(/^assets\/images\/cover\//);
  });
});

describe('buildRandomHomeHeroBanner', () => {
  /** Draw values that land on integer k of n, in the given order. */
  const sequence = (values: number[]) => {
    let i = 0;
    return () => {
      // Throwing on a further read makes a fifth draw fail the test instead of passing unnoticed
      // as undefined.
      if (i >= values.length) throw new Error('too many draws');
      return values[i++];
    };
  };
  // Aims at the middle of the k-th of n equal slices, clear of rounding at the edges: on(5, 43) is
  // about 0.128, and times 43 that is 5.5, which floors to 5.
  const on = (k: number, n: number) => (k + 0.5) / n;

  // Each n must equal the real list length. With 44 articles, on(42, 43) would scale to about 43.5
  // and select index 43 instead of 42.
  it.each([
    ['article', 0, 43, () => D.allNews as readonly unknown[]],
    ['cover', 1, 28, () => D.heroCoverList as readonly unknown[]],
    ['suitable', 2, 8, () => D.heroSuitableWords as readonly unknown[]],
    ['avoid', 3, 8, () => D.heroAvoidWords as readonly unknown[]],
  ] as const)('reaches every %s through draw %i of four (n = %i)', (field, position, n, table) => {
    for (let k = 0; k < n; k++) {
      const draws = [0, 0, 0, 0];
      draws[position] = on(k, n);
      const banner = D.buildRandomHomeHeroBanner(sequence(draws));
      expect(banner[field]).toBe(table()[k]);
    }
  });

  it('draws each of the four from its own value, in order', () => {
    const banner = D.buildRandomHomeHeroBanner(sequence([on(5, 43), on(27, 28), on(7, 8), 0]));
    expect(banner).toEqual({
      article: D.allNews[5],
      cover: D.heroCoverList[27],
      suitable: '把预约先点上',
      avoid: '卡拉OK',
    });
    // A value just below 1 must select the last entry and not run past it: 0.999999 × 43 is
    // 42.99996, which floors to 42.
    const last = D.buildRandomHomeHeroBanner(sequence([0.999999, 0.999999, 0.999999, 0.999999]));
    expect(last.article).toBe(D.allNews[42]);
    expect(last.avoid).toBe('开新坑不收尾');
  });

  // This uses the real random source, so the run count has to make a miss negligible: the chance
  // that one given article is absent from 3000 uniform draws is (42/43)^3000, below 1e-30.
  it('varies from call to call by default and reaches every entry', () => {
    const seen = { article: new Set(), cover: new Set(), suitable: new Set(), avoid: new Set() };
    for (let i = 0; i < 3000; i++) {
      const b = D.buildRandomHomeHeroBanner();
      seen.article.add(b.article);
      seen.cover.add(b.cover);
      seen.suitable.add(b.suitable);
      seen.avoid.add(b.avoid);
    }
    expect(seen.article.size).toBe(43);
    expect(seen.cover.size).toBe(28);
    expect(seen.suitable.size).toBe(8);
    expect(seen.avoid.size).toBe(8);
  });
});

describe('buildNewsParagraphs', () => {
  it('gives the featured article its fixed paragraphs', () => {
    const paragraphs = D.buildNewsParagraphs(D.featuredNews);
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0]).toBe(
      '由 Kadokawa Games 与 ZuuApp Publishing 联合推出的恋爱模拟育成手游《约会大作战：恋爱极限突破》于今日宣布，限时联动活动「精灵的春日约会」正式拉开帷幕。',
    );
    expect(paragraphs[2]).toContain('「时崎狂三（春樱限定版）」');
    // The caller owns the returned array. The fixed paragraphs are stored frozen and copied on
    // each call, so this push succeeds and the next call still gives three.
    paragraphs.push('x');
    expect(D.buildNewsParagraphs(D.featuredNews)).toHaveLength(3);
  });

  it('writes the template for row 1 of the mobile game news in full', () => {
    expect(D.buildNewsParagraphs(D.mobileGameNews[0])).toEqual([
      'lumivo编辑部 今日发布了新一期内容更新，围绕“《代号：星链回响》预约开启，公开首批舰员设定”展开深入介绍，补充了玩法、活动与版本节奏的更多细节。',
      '从目前公开的信息来看，本次更新兼顾了视觉表现与内容密度，既照顾老玩家的持续体验，也为新玩家保留了较低的上手门槛。',
      '如果你正在关注相关题材或同类作品，这条内容值得加入稍后阅读列表，后续也可以继续留意更多联动情报与上线动态。',
    ]);
  });

  // Differs from the featured title in one character, 极 for 界, which shows that the fixed text
  // depends on an exact title and not on a fuzzy match.
  const nearFeatured: UiNewsArticle = {
    ...D.featuredNews,
    title: '《约会大作战：恋爱极限突破》手游3月17日正式开服',
  };
  it.each([
    ['a one-character-different title', nearFeatured],
    ['a 【测评】 title', D.reviewNews[0]],
    ['another latest article', D.latestNews[1]],
    ['an article with another source', { ...D.animeNews[0], source: '特约作者' }],
  ])('uses the template for %s, quoting the title unchanged', (_name, a) => {
    const [first, second] = D.buildNewsParagraphs(a);
    // The escapes are the curly quotation marks that the template puts around the title.
    expect(first).toBe(
      `${a.source} 今日发布了新一期内容更新，围绕\u201c${a.title}\u201d展开深入介绍，补充了玩法、活动与版本节奏的更多细节。`,
    );
    expect(second.startsWith('从目前公开的信息来看')).toBe(true);
  });
});
